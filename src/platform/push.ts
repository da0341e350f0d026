/** The push-notification service. */
export type NotificationData = Record<string, unknown> | undefined;

export interface PushIds {
  userId: string;
  pushToken?: string;
}

export interface PushService {
  /** Begins a start with the application identifier and the sender number; the handlers set until endInit belong to it. */
  startInit(appId: string, googleProjectNumber: string): void;
  /** Notifications that arrive while the app is in front show as in-app alerts. */
  inFocusDisplayAlerts(): void;
  handleNotificationReceived(handler: (data: NotificationData) => void): void;
  handleNotificationOpened(handler: (data: NotificationData) => void): void;
  endInit(): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  getIds(): Promise<PushIds>;
}

/** Off a device there is no push service: tags and starts are accepted and do nothing. */
export class BrowserPushService implements PushService {
  startInit(): void {}
  inFocusDisplayAlerts(): void {}
  handleNotificationReceived(): void {}
  handleNotificationOpened(): void {}
  endInit(): void {}
  sendTag(): void {}
  deleteTag(): void {}
  getIds(): Promise<PushIds> {
    return Promise.resolve({ userId: '' });
  }
}

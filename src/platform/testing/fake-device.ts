/*
 * In-memory doubles for the device, network, push service and barcode scanner. Tests drive them
 * from outside: they fire connection changes, deliver notifications and set the next scan, then
 * read back what the app did. Push handlers pass through two stages, collected after `startInit`
 * and live from `endInit`, so a notification sent before `endInit` does not reach newly set
 * handlers.
 */
import type { BarcodeScanner } from '../barcode-scanner';
import type { Device } from '../device';
import type { NetworkStatus } from '../network-status';
import type { NotificationData, PushIds, PushService } from '../push';

export class FakeDevice implements Device {
  statusBarStyled = false;
  splashHidden = false;

  constructor(private readonly onDevice = true) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  isDevice(): boolean {
    return this.onDevice;
  }

  statusBarDefault(): void {
    this.statusBarStyled = true;
  }

  hideSplash(): void {
    this.splashHidden = true;
  }
}

export class FakeNetworkStatus implements NetworkStatus {
  private readonly connectHandlers: Array<() => void> = [];
  private readonly disconnectHandlers: Array<() => void> = [];

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: () => void): void {
    this.disconnectHandlers.push(handler);
  }

  /**
   * Runs the handlers synchronously in registration order; one that throws stops those after it.
   */
  connect(): void {
    for (const handler of this.connectHandlers) handler();
  }

  disconnect(): void {
    for (const handler of this.disconnectHandlers) handler();
  }
}

export interface PushStart {
  appId: string;
  googleProjectNumber: string;
}

/** A push service whose notifications the test sends; each start replaces the handlers of the one before. */
export class FakePushService implements PushService {
  private readonly tagValues = new Map<string, string>();
  private start: PushStart | null = null;
  /**
   * Handlers gathered for the start in progress; `open` and `receive` do not look here but in
   * `active`.
   */
  private pending: { received?: (d: NotificationData) => void; opened?: (d: NotificationData) => void } = {};
  private active: { received?: (d: NotificationData) => void; opened?: (d: NotificationData) => void } = {};
  inFocusAlerts = false;
  ids: PushIds = { userId: 'device-player-1' };

  startInit(appId: string, googleProjectNumber: string): void {
    this.start = { appId, googleProjectNumber };
    // A new object is needed here: `active` may still refer to the old one, so clearing that in
    // place would silence the previous start's handlers before `endInit` swaps in the new set.
    this.pending = {};
  }

  inFocusDisplayAlerts(): void {
    this.inFocusAlerts = true;
  }

  handleNotificationReceived(handler: (data: NotificationData) => void): void {
    this.pending.received = handler;
  }

  handleNotificationOpened(handler: (data: NotificationData) => void): void {
    this.pending.opened = handler;
  }

  endInit(): void {
    this.active = this.pending;
  }

  sendTag(key: string, value: string): void {
    this.tagValues.set(key, value);
  }

  deleteTag(key: string): void {
    this.tagValues.delete(key);
  }

  getIds(): Promise<PushIds> {
    return Promise.resolve(this.ids);
  }

  open(additionalData?: NotificationData): void {
    // Without an opened handler in the active set the call does nothing, so a test can send before
    // the app has started push.
    this.active.opened?.(additionalData);
  }

  receive(additionalData?: NotificationData): void {
    this.active.received?.(additionalData);
  }

  tags(): Record<string, string> {
    return Object.fromEntries(this.tagValues);
  }

  started(): PushStart | null {
    return this.start;
  }
}

/** The next scan answers with the text set, the empty text (left without scanning) or a failure. */
export class FakeBarcodeScanner implements BarcodeScanner {
  private nextText = '';
  /**
   * Null means no failure is set, so a failure with an empty message still rejects.
   */
  private nextFailure: string | null = null;

  next(text: string): void {
    this.nextText = text;
    // Clearing the failure lets the last call win: `fail('x')` then `next('A1')` makes the scan
    // resolve with 'A1'.
    this.nextFailure = null;
  }

  fail(message: string): void {
    this.nextFailure = message;
  }

  scan(): Promise<string> {
    const failure = this.nextFailure;
    const text = this.nextText;
    // Both values are reset before answering, so each one serves a single scan; a second scan with
    // nothing set resolves with the empty text.
    this.nextFailure = null;
    this.nextText = '';
    return failure === null ? Promise.resolve(text) : Promise.reject(new Error(failure));
  }
}

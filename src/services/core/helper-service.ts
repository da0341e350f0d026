/*
 * Gives screens a common way to show failures, convert day numbers and find repeated choices, and
 * ties the push service to the app. Push start-up takes its identifiers from the shared settings
 * and turns an opened announcement into an event. The device identifier is then fetched, compared
 * with the one in the settings and reported through HttpService when it differs.
 */
import type { Events } from '../../platform/events';
import type { NotificationData, PushService } from '../../platform/push';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import type { GlobalConfigData } from './global-config-data';
import type { ActionReply, HttpService } from './http-service';
import { PUSH_TAG } from './session-keys';

const DAY_NAMES: Record<number, string> = {
  1: 'Monday',
  2: 'Tuesday',
  3: 'Wednesday',
  4: 'Thursday',
  5: 'Friday',
  6: 'Saturday',
  7: 'Sunday',
};

/** Failure display, small conversions and the push start-up that many screens share. */
export class HelperService {
  constructor(
    private readonly globalConfigData: GlobalConfigData,
    private readonly httpService: HttpService,
    private readonly ui: Ui,
    private readonly events: Events,
    private readonly push: PushService,
    private readonly storage: KeyValueStorage,
  ) {}

  /**
   * Offline refusals stay silent because HttpService has already shown its own toast for them. The
   * failure is examined only for that; the text shown comes from the caller.
   */
  displayHttpError(title: string, message: string, failure: unknown, asToast: boolean | number = false): void {
    if (typeof failure === 'object' && failure !== null && 'offline' in failure) return;
    if (asToast === true || asToast === 1) {
      this.ui.toast({ message, duration: 5000, position: 'bottom' });
      return;
    }
    void this.ui.alert({ title, subTitle: message, buttons: ['OK'] });
  }

  handleError(_failure: unknown): void {}

  dayNo2DayName(dayNo: unknown): string | undefined {
    return typeof dayNo === 'number' ? DAY_NAMES[dayNo] : undefined;
  }

  /**
   * Marks the elements in place and returns whether a value repeats. Values are compared as text,
   * so 5 and '5' are equal.
   */
  isDuplicateInArrayObject(key: string, list: Array<Record<string, unknown>>): boolean {
    const firstByValue = new Map<string, Record<string, unknown>>();
    let repeated = false;
    for (const element of list) {
      const value = String(element[key]);
      const first = firstByValue.get(value);
      if (first) {
        // The first holder was unmarked when it was met, so it is marked now that a second one
        // turns up.
        first.duplicate = true;
        element.duplicate = true;
        repeated = true;
      } else {
        firstByValue.set(value, element);
        // Clears a mark from an earlier run; a later repeat in this pass sets it again.
        delete element.duplicate;
      }
    }
    return repeated;
  }

  initOneSignal(): void {
    this.push.startInit(this.globalConfigData.oneSignalAppId, this.globalConfigData.googleProjectNumber);
    this.push.inFocusDisplayAlerts();
    this.push.handleNotificationReceived(() => {});
    // A notification may carry no data, hence the optional access.
    this.push.handleNotificationOpened((data: NotificationData) => {
      if (data?.page === 'ANNOUNCEMENT') this.events.publish('open announcements', data.page);
    });
    this.push.endInit();
  }

  sendOneSignalTag(): void {
    this.push.sendTag(PUSH_TAG, String(this.storage.get('user_id')));
  }

  logoutOneSignal(): void {
    this.push.deleteTag(PUSH_TAG);
  }

  /**
   * An unchanged identifier ends the work in PROD. In other modes the push service is started
   * again with the current identifiers and asked once more, and only a different answer is
   * reported.
   */
  async getOneSignalIds(): Promise<void> {
    let ids = await this.push.getIds();
    if (ids.userId === this.globalConfigData.oneSignalPlayerId) {
      if (this.globalConfigData.appMode === 'PROD') return;
      this.initOneSignal();
      ids = await this.push.getIds();
      if (ids.userId === this.globalConfigData.oneSignalPlayerId) return;
    }
    try {
      await this.updateAppPlayerId(ids.userId);
      // Recorded only after the server has accepted it, so a failed report is not mistaken for a
      // finished one.
      this.globalConfigData.oneSignalPlayerId = ids.userId;
      this.handleAppPlayerIdSuccess();
    } catch {
      // Forgetting the identifier makes the next run see a difference and report again.
      this.globalConfigData.oneSignalPlayerId = '';
      this.handleAppPlayerIdFailure();
    }
  }

  updateAppPlayerId(playerId: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/onesignal/update', { player_id: playerId });
  }

  handleAppPlayerIdSuccess(): void {}

  handleAppPlayerIdFailure(): void {}
}

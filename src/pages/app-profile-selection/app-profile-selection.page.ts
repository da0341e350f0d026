/*
 * Lets a server mode be chosen and applied, then starts push messaging on a device and leaves the
 * chooser. The first entry copies the shared configuration into the page's fields, and
 * selectProfile writes the choice back through globalConfigData. That write is awaited because
 * initOneSignal reads its ids from the same configuration object afterwards.
 */
import type { AppModule } from '../../page-kit/app-module';
import type { PageContext } from '../../platform/nav/page';
import type { ServerModeProfile } from '../../services/core/global-config-data';
import { Collaborators } from '../../page-kit/collaborators';

const CUSTOM = 'CUSTOM';

/** The admin's server chooser: switches the server mode for the rest of the run, or points at a typed address. */
export class AppProfileSelectionPage extends Collaborators('globalConfigData', 'platform') {
  serverSelection: ServerModeProfile[] = [];
  appMode = '';
  customServer: string | undefined = undefined;
  private prepared = false;
  private selecting = false;

  constructor(context: PageContext, app: Pick<AppModule, 'globalConfigData' | 'platform'>) {
    super(context, app);
  }
  /** Starts from the configuration as it is when the chooser opens. */
  willEnter(): void {
    // Only the first entry copies the configuration, so coming back to the page keeps a choice
    // that has not been applied yet.
    if (this.prepared) return;
    this.prepared = true;
    this.serverSelection = this.globalConfigData.appModeSelection;
    this.appMode = this.globalConfigData.appMode;
    // The address is taken over only in CUSTOM mode; otherwise it stays undefined, which
    // local_setProfile passes on as an empty string.
    this.customServer = this.appMode === CUSTOM ? this.globalConfigData.remoteDomain : undefined;
  }

  get customSelected(): boolean {
    return this.appMode === CUSTOM;
  }

  async selectProfile(): Promise<void> {
    if (this.selecting) return;
    // Set before the first await, so a second tap during the switch returns at once.
    this.selecting = true;
    await this.local_setProfile();
    if (this.platform.device.isDevice()) this.initOneSignal();
    await this.context.nav.popToRoot();
    this.context.dismiss();
  }

  local_setProfile(): Promise<void> {
    return this.globalConfigData.setAppModeConfigs(this.appMode, this.customServer ?? '');
  }

  initOneSignal(): void {
    this.platform.push.startInit(this.globalConfigData.oneSignalAppId, this.globalConfigData.googleProjectNumber);
    this.platform.push.inFocusDisplayAlerts();
    // Both handlers are registered before endInit, which closes the setup that startInit opened.
    this.platform.push.handleNotificationReceived(() => {
      void this.platform.ui.alert({
        title: 'Notification Received',
        subTitle: 'Notification Received Message',
        buttons: ['Dismiss'],
      });
    });
    this.platform.push.handleNotificationOpened(() => {
      void this.platform.ui.alert({
        title: 'Notification Opened',
        subTitle: 'Notification Opened Message',
        buttons: ['Dismiss'],
      });
    });
    this.platform.push.endInit();
  }

  closeModal(): void {
    this.context.dismiss();
  }
}

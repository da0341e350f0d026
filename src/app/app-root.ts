/*
 * Decides which screen the app starts on and answers the topics that concern the whole app. The
 * decision rests on three stored values: the app version, the update marker and the token. start
 * settles them through checkLogin and leaves the result in rootPage, while checkForUpdate can
 * change the marker and the session later and then navigates by itself. Logout and network topics
 * reach this class over the event bus, so their publishers need no reference to it.
 */
import type { AppModule } from '../page-kit/app-module';
import type { Device } from '../platform/device';
import type { Events } from '../platform/events';
import type { MenuControl } from '../platform/menu';
import type { Nav, PageName } from '../platform/nav/page';
import type { PushService } from '../platform/push';
import type { KeyValueStorage } from '../platform/storage';
import type { Ui } from '../platform/ui';
import { flagIs } from '../services/core/flags';
import type { GlobalConfigData } from '../services/core/global-config-data';
import type { HelperService } from '../services/core/helper-service';
import type { NetworkProvider } from '../services/core/network-provider';
import { APP_VERSION, clearSession, UPDATE_REQUIRED } from '../services/core/session-keys';
import type { VersionService } from '../services/core/version-service';

/** Screens the app shows at the root of its stack (besides the side menu's). */
const ROOT_SCREENS: readonly string[] = [
  'BlankPage',
  'DashboardPage',
  'HomePage',
  'LoginPage',
  'TabsNavigationPage',
  'UpdateRequiredPage',
];

/**
 * Navigation reads `component` alone; the title and icon play no part in it.
 */
export interface MenuEntry {
  title: string;
  icon?: string;
  component: PageName;
}

/**
 * Start-up runs under the entry's top level; with a debugger attached, a console call made there has the
 * engine re-read the whole entry to place its stack. From a microtask the stack holds only this call.
 */
function logAfterStart(message: string): void {
  queueMicrotask(() => console.log(message));
}

/** The root component: start-up, the session check by app version, the side menu and the app-wide topics. */
export class AppRoot {
  /**
   * Set during start-up and not updated by later navigation, so after a logout it still names the
   * screen the app started on.
   */
  rootPage: PageName = 'LoginPage';
  /**
   * Entries listed here also count as start screens in opensAlone, so a page opened by its address
   * gets no way back if it is among them.
   */
  pages: MenuEntry[] = [];
  pushPages: MenuEntry[] = [];

  readonly menu: MenuControl;
  readonly globalConfigData: GlobalConfigData;
  private readonly device: Device;
  private readonly push: PushService;
  private readonly helper: HelperService;
  private readonly events: Events;
  private readonly ui: Ui;
  private readonly networkProvider: NetworkProvider;
  private readonly versionService: VersionService;
  private readonly storage: KeyValueStorage;

  constructor(
    readonly nav: Nav,
    app: Pick<AppModule, 'globalConfigData' | 'helperService' | 'networkProvider' | 'versionService' | 'platform'>,
  ) {
    this.menu = app.platform.menu;
    this.globalConfigData = app.globalConfigData;
    this.device = app.platform.device;
    this.push = app.platform.push;
    this.helper = app.helperService;
    this.events = app.platform.events;
    this.ui = app.platform.ui;
    this.networkProvider = app.networkProvider;
    this.versionService = app.versionService;
    this.storage = app.platform.storage;
  }

  /** Runs the start-up; the caller then shows `rootPage`. */
  start(): void {
    this.rootPage = 'LoginPage';
    this.globalConfigData.initializedAppMode();
    // A promise callback runs after start has returned, even if the device is ready already. The
    // session check is then done and the network topics below have their listeners before the
    // network watcher starts.
    void this.device.ready().then(() => {
      this.device.statusBarDefault();
      this.device.hideSplash();
      if (this.device.isDevice()) {
        this.helper.initOneSignal();
        this.networkProvider.initializeNetworkEvents();
      }
    });
    this.checkLogin();
    this.events.subscribe('logout', () => void this.nav.setRoot('LoginPage'));
    this.events.subscribe('network:offline', () => {
      void this.ui.alert({
        title: 'Offline',
        subTitle:
          'Internet connection went offline. To continue using the app, please make sure the internet is working.',
        buttons: ['Dismiss'],
      });
    });
    this.events.subscribe('network:online', () => {
      this.ui.toast({ message: 'You are now online!', duration: 5000, position: 'bottom' });
    });
  }

  checkLogin(): void {
    // A first run has no stored version, so it takes the same path as an upgrade.
    if (this.storage.get(APP_VERSION) === this.globalConfigData.getAppVersion()) {
      logAfterStart('Similar version installed. Keep login session.');
    } else {
      logAfterStart('Different version installed. Clearing local storage');
      // The marker has to go before homePage reads it. With version 0.9.0 stored, 1.0.0 installed
      // and a marker set, the app then starts on the sign-in instead of the update screen.
      this.storage.remove(UPDATE_REQUIRED);
      this.endSession();
      // Written last: if the clearing is cut short, the versions still differ and the next start
      // repeats it.
      this.storage.set(APP_VERSION, this.globalConfigData.getAppVersion());
    }
    // Comes after both branches because homePage reads the storage that the clearing may just have
    // changed.
    this.rootPage = this.homePage();
  }

  /** The screen the app would start on now. */
  homePage(): PageName {
    // Checked before the token, so a stored session cannot get past a required update. Any stored
    // value counts, even an empty one; the marker lasts across restarts until the version changes
    // or a later update check lifts it.
    if (this.storage.get(UPDATE_REQUIRED) !== null) return 'UpdateRequiredPage';
    return this.storage.get('token') !== null ? 'TabsNavigationPage' : 'LoginPage';
  }

  /** Whether a page opened by its address stands alone; any other gets a way back to the start screen. */
  opensAlone(name: PageName): boolean {
    return (
      name === this.rootPage || ROOT_SCREENS.includes(name) || this.pages.some((entry) => entry.component === name)
    );
  }

  /**
   * Replaces the whole stack with the chosen page. The menu closes first on both paths, so the
   * top-up alert does not appear with the menu still open.
   */
  openPage(entry: MenuEntry): void {
    this.menu.close();
    if (entry.component !== 'TopupsPage') {
      void this.nav.setRoot(entry.component);
      return;
    }
    void this.ui.alert({
      title: 'Top-up',
      subTitle: 'Online Top-Up is unavailable until further notice',
      buttons: ['OK'],
    });
  }

  /**
   * Unlike openPage, keeps the current page beneath the new one.
   */
  pushPage(entry: MenuEntry): void {
    this.menu.close();
    void this.nav.push(entry.component);
  }

  /**
   * Asks the server whether this version may go on. A flag of 0 or '0' ends the session and shows
   * the update screen; another answer such as 1 lifts an earlier marker. If the request fails, the
   * marker and the session stay as they were, so being offline neither signs the member out nor
   * lifts a required update.
   */
  async checkForUpdate(): Promise<void> {
    try {
      const reply = await this.versionService.checkForUpdate();
      if (flagIs(reply?.is_updated, 0)) {
        // The key doubles as its own value. Storing it makes the next start of the same version
        // open the update screen too, since homePage looks for it.
        this.storage.set(UPDATE_REQUIRED, UPDATE_REQUIRED);
        this.endSession();
        void this.nav.setRoot('UpdateRequiredPage');
        void this.ui.alert({
          title: 'Update Available',
          subTitle: 'Please update the app via App Store/Play Store to continue using the app.',
          buttons: ['OK'],
        });
      } else {
        this.storage.remove(UPDATE_REQUIRED);
      }
    } catch {
      console.error('Unable to check for update.');
    }
  }

  /**
   * Takes the push service as well, because the tags that tie this device to the member must go
   * together with the stored session.
   */
  private endSession(): void {
    clearSession(this.storage, this.push);
  }
}

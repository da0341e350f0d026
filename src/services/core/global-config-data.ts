/** Values fixed when the app is built (TAVRIN_* environment variables, defaults in .env). */
export interface BuildSettings {
  /**
   * Becomes remoteDomain at start. HttpService joins it directly to paths such as "/api/login", so
   * a closing slash here would be doubled in the address.
   */
  serverProd: string;
  serverUat: string;
  serverLocal: string;
  serverCustom: string;
  oneSignalAppId: string;
  googleProjectNumber: string;
  adminCode: string;
  /** The payment gateway's merchant account. */
  molpayUsername: string;
  molpayPassword: string;
  molpayMerchantId: string;
  molpayAppName: string;
  /** Payments go to the gateway's sandbox. */
  molpayDevMode: boolean;
  /** Verification key of the developer screens' fixed test payment. */
  molpayTestVerificationKey: string;
}

/**
 * The numeric values matter when a status is printed or tested for truth: Online is 0 and
 * therefore falsy, so compare with the members.
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/**
 * One selectable server: the key is matched against appMode, the text is its label, and the other
 * fields are copied into the live settings when the mode is applied.
 */
export interface ServerModeProfile {
  key: string;
  text: string;
  url: string;
  oneSignalAppId: string;
  googleProjectNumber: string;
}

/** The app's run-time settings; nothing here is stored, so every start is "PROD" and online. */
export class GlobalConfigData {
  /**
   * Read afresh for each address HttpService builds, so a mode switch affects the next request at
   * once.
   */
  remoteDomain: string;
  readonly _OneSignalAppId_PROD: string;
  readonly _OneSignalAppId_TEST: string;
  readonly _GoogleProjectNumber_PROD: string;
  readonly _GoogleProjectNumber_TEST: string;
  /**
   * The device identifier last reported to the server with success; HelperService compares against
   * it and resets it when a report fails.
   */
  oneSignalPlayerId = '';
  readonly appSecretCode: string;
  appMode = 'PROD';
  oneSignalAppId: string;
  googleProjectNumber: string;
  /**
   * HttpService refuses calls while this is Offline.
   */
  connectionStatus = ConnectionStatus.Online;
  readonly appVersion = '1.0.0';
  readonly appModeSelection: ServerModeProfile[];

  constructor(settings: BuildSettings) {
    this._OneSignalAppId_PROD = settings.oneSignalAppId;
    this._OneSignalAppId_TEST = settings.oneSignalAppId;
    this._GoogleProjectNumber_PROD = settings.googleProjectNumber;
    this._GoogleProjectNumber_TEST = settings.googleProjectNumber;
    this.appSecretCode = settings.adminCode;
    const prod = { oneSignalAppId: this._OneSignalAppId_PROD, googleProjectNumber: this._GoogleProjectNumber_PROD };
    const test = { oneSignalAppId: this._OneSignalAppId_TEST, googleProjectNumber: this._GoogleProjectNumber_TEST };
    this.appModeSelection = [
      { key: 'PROD', text: 'Production', url: settings.serverProd, ...prod },
      { key: 'UAT', text: 'Cloud Test', url: settings.serverUat, ...test },
      { key: 'LOCAL', text: 'Local Test', url: settings.serverLocal, ...test },
      { key: 'CUSTOM', text: 'Custom', url: settings.serverCustom, ...test },
    ];
    this.remoteDomain = settings.serverProd;
    this.oneSignalAppId = prod.oneSignalAppId;
    this.googleProjectNumber = prod.googleProjectNumber;
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  /**
   * Reapplies the profile of the current mode. Right after construction that is PROD, which
   * repeats the values the constructor has set.
   */
  initializedAppMode(): void {
    this.applyProfile(this.appMode);
  }

  /**
   * The url counts only for CUSTOM, where it is taken as given instead of the address in the
   * profile; other modes ignore it. The work is done before the promise is returned, so callers
   * that don't wait see the new values too.
   */
  setAppModeConfigs(mode: string, url: string): Promise<void> {
    this.appMode = mode;
    if (mode === 'CUSTOM') {
      this.remoteDomain = url;
      this.oneSignalAppId = this._OneSignalAppId_TEST;
      this.googleProjectNumber = this._GoogleProjectNumber_TEST;
    } else {
      this.applyProfile(mode);
    }
    return Promise.resolve();
  }

  private applyProfile(key: string): void {
    const profile = this.appModeSelection.find((p) => p.key === key);
    // An unknown key leaves the address and identifiers of the previous mode in force.
    if (!profile) return;
    this.remoteDomain = profile.url;
    this.oneSignalAppId = profile.oneSignalAppId;
    this.googleProjectNumber = profile.googleProjectNumber;
  }
}

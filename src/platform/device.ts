/** Device readiness, the device test, the status bar and the splash screen. */
export interface Device {
  ready(): Promise<void>;
  /** True when the app runs on a phone inside its native shell. */
  isDevice(): boolean;
  statusBarDefault(): void;
  hideSplash(): void;
}

/** A plain browser: ready at once, not a device, no status bar or splash to drive. */
export class BrowserDevice implements Device {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  isDevice(): boolean {
    return false;
  }

  statusBarDefault(): void {}

  hideSplash(): void {}
}

/** The platform's connect and disconnect notifications. */
export interface NetworkStatus {
  onConnect(handler: () => void): void;
  onDisconnect(handler: () => void): void;
}

/**
 * Handlers go straight to the window's `online` and `offline` events and stay registered, as the
 * interface offers no removal.
 */
export class BrowserNetworkStatus implements NetworkStatus {
  onConnect(handler: () => void): void {
    window.addEventListener('online', handler);
  }

  onDisconnect(handler: () => void): void {
    window.addEventListener('offline', handler);
  }
}

/*
 * Turns the device's connect and disconnect callbacks into a shared `connectionStatus` and the
 * events `network:offline` and `network:online`. Nothing is tracked until
 * `initializeNetworkEvents` has registered the two handlers. From then on `previousStatus` decides
 * whether a callback is a real change: a repeated one writes the status again but publishes
 * nothing.
 */
import type { Events } from '../../platform/events';
import type { NetworkStatus } from '../../platform/network-status';
import { ConnectionStatus, type GlobalConfigData } from './global-config-data';

/** Keeps the connection state current on a device and announces each change. */
export class NetworkProvider {
  /**
   * Starts as Online, so a first connect callback stays silent while a first disconnect publishes
   * `network:offline`.
   */
  previousStatus = ConnectionStatus.Online;

  constructor(
    private readonly globalConfigData: GlobalConfigData,
    private readonly events: Events,
    private readonly network: NetworkStatus,
  ) {}

  initializeNetworkEvents(): void {
    this.globalConfigData.connectionStatus = ConnectionStatus.Online;
    this.network.onDisconnect(() => {
      if (this.previousStatus === ConnectionStatus.Online) this.events.publish('network:offline');
      this.globalConfigData.connectionStatus = ConnectionStatus.Offline;
      this.previousStatus = ConnectionStatus.Offline;
    });
    this.network.onConnect(() => {
      if (this.previousStatus === ConnectionStatus.Offline) this.events.publish('network:online');
      this.globalConfigData.connectionStatus = ConnectionStatus.Online;
      this.previousStatus = ConnectionStatus.Online;
    });
  }
}

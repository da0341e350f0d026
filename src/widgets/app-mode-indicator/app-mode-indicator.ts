import type { Ui } from '../../platform/ui';
import type { GlobalConfigData } from '../../services/core/global-config-data';

/** The App Mode alert: the server address and push identifiers read when tapped. */
export function showAppModeAlert(ui: Ui, config: GlobalConfigData): void {
  void ui.alert({
    title: 'App Mode',
    subTitle: `Url: ${config.remoteDomain}, OneSignalAppId: ${config.oneSignalAppId}, GoogleProjectNumber: ${config.googleProjectNumber}`,
    buttons: ['Dismiss'],
  });
}

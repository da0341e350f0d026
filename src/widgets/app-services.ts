import { inject, type InjectionKey } from 'vue';
import type { Ui } from '../platform/ui';
import type { GlobalConfigData } from '../services/core/global-config-data';

/** What shared widgets read of the app: the configuration and the overlays. */
export interface WidgetServices {
  globalConfigData: GlobalConfigData;
  ui: Ui;
}

export const WIDGET_SERVICES_KEY: InjectionKey<WidgetServices> = Symbol('widget-services');

export function useWidgetServices(): WidgetServices {
  const services = inject(WIDGET_SERVICES_KEY);
  if (!services) throw new Error('Widget services are not provided');
  return services;
}

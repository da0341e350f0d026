import { markRaw, reactive } from 'vue';
import type { PlatformPorts } from '../platform/platform';
import { GlobalConfigData } from '../services/core/global-config-data';
import type { BuildSettings } from '../services/core/global-config-data';
import type { GatewaySettings } from '../services/topup/molpay-payment';
import type { createServices, Services } from '../services/app-services';
import { LazyServices } from './lazy-services';

/**
 * The one place that holds the shared instances; each lives for the whole run. The services are
 * created in app-services.ts (add a new one there and name it below): in the app they load in their
 * own chunk after the first screen is up; `build` creates them at once (the unit tests).
 */
export function createAppModule(platform: PlatformPorts, settings: BuildSettings, build?: typeof createServices) {
  // The configuration is data the views show live (mode bar, offline bar), so it is reactive; services stay raw.
  const globalConfigData = reactive(new GlobalConfigData(settings)) as GlobalConfigData;
  const built = build?.(globalConfigData, platform);
  const lazy = new LazyServices<Services>(async () =>
    (await import('./late-modules')).createServices(globalConfigData, platform),
  );
  const service = <K extends keyof Services>(name: K): Services[K] => (built ? built[name] : lazy.standIn(name));
  const gatewaySettings: Readonly<GatewaySettings> = Object.freeze({
    username: settings.molpayUsername,
    password: settings.molpayPassword,
    merchantId: settings.molpayMerchantId,
    appName: settings.molpayAppName,
    devMode: settings.molpayDevMode,
    testVerificationKey: settings.molpayTestVerificationKey,
  });

  return {
    platform: markRaw(platform),
    globalConfigData,
    /** Resolves once the services are built; every page but the first screen is created after it. */
    servicesReady: (): Promise<unknown> => (built ? Promise.resolve() : lazy.ready()),
    httpService: service('httpService'),
    authService: service('authService'),
    helperService: service('helperService'),
    networkProvider: service('networkProvider'),
    versionService: service('versionService'),
    visitorService: service('visitorService'),
    visitorLookupService: service('visitorLookupService'),
    scheduleService: service('scheduleService'),
    memberProgressPhotoService: service('memberProgressPhotoService'),
    profilePhotoService: service('profilePhotoService'),
    categoryService: service('categoryService'),
    classService: service('classService'),
    offDayService: service('offDayService'),
    attendanceService: service('attendanceService'),
    topupService: service('topupService'),
    gatewaySettings,
    announcementService: service('announcementService'),
    memberService: service('memberService'),
    productService: service('productService'),
    promotionService: service('promotionService'),
  };
}

export type AppModule = ReturnType<typeof createAppModule>;

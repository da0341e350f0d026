import { markRaw, reactive } from 'vue';
import type { PlatformPorts } from '../platform/platform';
import type { Services } from '../services/app-services';
import { GlobalConfigData } from '../services/core/global-config-data';
import type { BuildSettings } from '../services/core/global-config-data';
import type { GatewaySettings } from '../services/topup/molpay-payment';

/**
 * What a page may use: the shared instances, each made once for the whole run. The app's wiring
 * (src/app/app-module.ts) provides it with services that load after the first screen; `pageKit()`
 * builds one over the platform fakes.
 */
export interface AppModule extends Services {
  readonly platform: PlatformPorts;
  readonly globalConfigData: GlobalConfigData;
  /** Resolves once the services are built; every page but the first screen is created after it. */
  servicesReady(): Promise<unknown>;
  readonly gatewaySettings: Readonly<GatewaySettings>;
}

/** Where the services come from: built at once, or stand-ins that wait for their chunk. */
export interface ServiceSource {
  service<K extends keyof Services>(name: K): Services[K];
  ready(): Promise<unknown>;
}

/** Holds the shared instances; the services are created in app-services.ts (add a new one there and name it below). */
export function assembleAppModule(
  platform: PlatformPorts,
  settings: BuildSettings,
  source: (globalConfigData: GlobalConfigData) => ServiceSource,
): AppModule {
  // The configuration is data the views show live (mode bar, offline bar), so it is reactive; services stay raw.
  const globalConfigData = reactive(new GlobalConfigData(settings)) as GlobalConfigData;
  const { service, ready } = source(globalConfigData);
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
    servicesReady: ready,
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

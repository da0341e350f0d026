import type { PlatformPorts } from '../platform/platform';
import { assembleAppModule, type AppModule } from '../page-kit/app-module';
import type { Services } from '../services/app-services';
import type { BuildSettings } from '../services/core/global-config-data';
import { LazyServices } from './lazy-services';

/** The app's shared instances: its services load in their own chunk after the first screen is up. */
export function createAppModule(platform: PlatformPorts, settings: BuildSettings): AppModule {
  return assembleAppModule(platform, settings, (globalConfigData) => {
    const lazy = new LazyServices<Services>(async () =>
      (await import('./late-modules')).createServices(globalConfigData, platform),
    );
    return { service: (name) => lazy.standIn(name), ready: () => lazy.ready() };
  });
}

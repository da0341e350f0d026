import { createApp, markRaw } from 'vue';
import { createAppModule } from './app/app-module';
import { segmentInAddress } from './app/address-bar';
import { AppRoot } from './app/app-root';
import AppRootView from './app/AppRoot.vue';
import { createBrowserPlatform } from './app/browser-platform';
import { readBuildSettings } from './app/build-settings';
import { createPageFactory } from './app/page-factory';
import { installBackAction } from './platform/nav/back-action';
import { BrowserHistory } from './platform/nav/browser-history';
import { Navigator } from './platform/nav/navigator';
import { UiStore } from './platform/ui-host/ui-store';
import { WIDGET_SERVICES_KEY } from './widgets/app-services';
import './app/styles.css';

async function main(): Promise<void> {
  const ui = new UiStore();
  const platform = createBrowserPlatform(ui);
  // Written out here (not through a shared constant) so the production build drops the hooks entirely.
  const testHooks = import.meta.env.TAVRIN_TEST_HOOKS === '1' ? await import('./app/test-hooks') : null;
  const fakes = testHooks ? testHooks.useDeviceFakes(platform) : null;

  const app = createAppModule(platform, readBuildSettings());
  // Under the development server the back-office's stand-in checkout takes the gateway's place.
  if (import.meta.env.DEV && !fakes) {
    const { BrowserPaymentGateway } = await import('./platform/browser/molpay-gateway');
    platform.payment = new BrowserPaymentGateway(ui, () => app.globalConfigData.remoteDomain);
  }
  // The services, the HTTP adapter and the page list load with the first touch or key, well before a form is sent.
  const warmUp = () => {
    void app.servicesReady().catch(() => undefined);
  };
  for (const type of ['pointerdown', 'keydown', 'focusin']) {
    addEventListener(type, warmUp, { once: true, capture: true, passive: true });
  }
  const navigator = new Navigator(createPageFactory(app));
  const root = new AppRoot(navigator.root, app);
  markRaw(root);
  root.start();

  // The page list loads with the entry only when the address names a page.
  const addressed = segmentInAddress() ? await import('./app/late-modules') : null;
  navigator.homePage = () => root.homePage();
  installBackAction(navigator);
  if (!(await addressed?.openAddressedPage(navigator, root))) await navigator.root.setRoot(root.rootPage);
  // The signed-in start draws the tabs with their dashboard in one pass, not the empty tab bar first.
  await navigator.tabsOpened();
  // An address typed into the open app opens its page as a load there would.
  new BrowserHistory(navigator, async () => (await import('./app/late-modules')).openAddressedPage(navigator, root));

  createApp(AppRootView, { root, navigator, ui })
    .provide(WIDGET_SERVICES_KEY, { globalConfigData: app.globalConfigData, ui })
    .mount('#app');
  testHooks?.installTestHooks(navigator, fakes);
}

void main();

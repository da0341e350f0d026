import type { CreatedPage, PageContext, PageFactory } from '../platform/nav/page';
import type { AppModule } from '../page-kit/app-module';
import loginModule from '../pages/login/login.definition';
import type { PageModule } from '../page-kit/page-module';

/**
 * Pages that come with the entry: most starts show the sign-in, and drawing it needs neither a second
 * request nor the page registry (its own chunk, since it lists every page's files). They are created
 * at once, without waiting for the services' chunk; a call they make before it has loaded waits for it.
 * They use the shared overlays: the sign-in stands alone at the root, so no Back takes it away while
 * its indicator is up.
 */
export const ENTRY_PAGES: Record<string, { module: PageModule; element: string; segment: string }> = {
  LoginPage: { module: loginModule, element: 'login-page', segment: 'login' },
};

let late: typeof import('./late-modules') | undefined;

/** Creates pages by name: loads the page's own module and hands it the shared instances. */
export function createPageFactory(app: AppModule): PageFactory {
  return async (name: string, context: PageContext): Promise<CreatedPage> => {
    const entry = ENTRY_PAGES[name];
    if (entry)
      return {
        page: entry.module.create(app, context),
        view: entry.module.view,
        element: entry.element,
        segment: entry.segment,
      };
    // Kept once loaded: a page made right after another (a tab's root) does not wait a turn for it.
    late ??= await import('./late-modules');
    const { elementFor, loaderFor, pageRegistry, prefetchOneTapAway, withPageUi } = late;
    const load = loaderFor(name);
    if (!load) throw new Error(`Unknown page ${name}`);
    const [loaded] = await Promise.all([load(), app.servicesReady()]);
    // The page is drawn right after: once the app is idle, what its controls open is fetched.
    prefetchOneTapAway(name);
    return {
      ...withPageUi(app, (own) => loaded.default.create(own, context)),
      view: loaded.default.view,
      element: elementFor(name),
      segment: pageRegistry.find((registered) => registered.name === name)?.segment,
    };
  };
}

import type { CreatedPage, PageContext, PageFactory } from '../platform/nav/page';
import type { AppModule } from './app-module';
import loginModule from '../pages/login/login.definition';
import type { PageModule } from './page-module';
import { elementFor, loaderFor, pageRegistry } from './page-registry';

/**
 * Pages that come with the entry: most starts show the sign-in, and drawing it needs no second request.
 * They are created at once, without waiting for the services' chunk; a call they make before it has
 * loaded waits for it.
 */
const ENTRY_PAGES: Record<string, PageModule> = { LoginPage: loginModule };

/** Creates pages by name: loads the page's own module and hands it the shared instances. */
export function createPageFactory(app: AppModule): PageFactory {
  return async (name: string, context: PageContext): Promise<CreatedPage> => {
    const load = loaderFor(name);
    if (!load) throw new Error(`Unknown page ${name}`);
    const module = ENTRY_PAGES[name] ?? (await Promise.all([load(), app.servicesReady()]))[0].default;
    return {
      page: module.create(app, context),
      view: module.view,
      element: elementFor(name),
      segment: pageRegistry.find((entry) => entry.name === name)?.segment,
    };
  };
}

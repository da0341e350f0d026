import type { CreatedPage, PageContext, PageFactory } from '../platform/nav/page';
import type { AppModule } from './app-module';
import { elementFor, loaderFor, pageRegistry } from './page-registry';

/** Creates pages by name: loads the page's own module and hands it the shared instances. */
export function createPageFactory(app: AppModule): PageFactory {
  return async (name: string, context: PageContext): Promise<CreatedPage> => {
    const load = loaderFor(name);
    if (!load) throw new Error(`Unknown page ${name}`);
    const module = (await load()).default;
    return {
      page: module.create(app, context),
      view: module.view,
      element: elementFor(name),
      segment: pageRegistry.find((entry) => entry.name === name)?.segment,
    };
  };
}

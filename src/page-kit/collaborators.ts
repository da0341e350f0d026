import type { PageContext } from '../platform/nav/page';
import type { AppModule } from './app-module';

/**
 * A page's base: it holds the page's context and the shared instances it names, each under its own name:
 * `class FooPage extends Collaborators('fooService', 'helperService')`, created as `new FooPage(context, app)`.
 */
export function Collaborators<K extends keyof AppModule>(...names: K[]) {
  return class {
    constructor(
      readonly context: PageContext,
      app: Pick<AppModule, K>,
    ) {
      for (const name of names) (this as Record<string, unknown>)[name] = app[name];
    }
  } as new (
    context: PageContext,
    app: Pick<AppModule, K>,
  ) => { readonly context: PageContext } & { readonly [P in K]: AppModule[P] };
}

import type { AppModule } from './app-module';

/**
 * A page's base that holds the shared instances it names, each under its own name:
 * `class FooPage extends Collaborators('fooService', 'helperService')`, then `super(app)` first.
 */
export function Collaborators<K extends keyof AppModule>(...names: K[]) {
  return class {
    constructor(app: Pick<AppModule, K>) {
      for (const name of names) (this as Record<string, unknown>)[name] = app[name];
    }
  } as new (app: Pick<AppModule, K>) => { readonly [P in K]: AppModule[P] };
}

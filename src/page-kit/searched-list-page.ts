import type { PageContext } from '../platform/nav/page';
import type { AppModule } from './app-module';
import { Collaborators } from './collaborators';
import type { SearchedList } from './searched-list';

/**
 * The base of a page whose screen is a searched list: each entry reloads page 1 with the search
 * cleared, and a search still waiting for the typing to pause is dropped when the page goes.
 */
export function SearchedListPage<K extends keyof AppModule>(...names: K[]) {
  // The held names are only known to the subclass, which names them.
  abstract class ListPage extends (Collaborators(...names) as new (
    context: PageContext,
    app: Pick<AppModule, K>,
  ) => object) {
    abstract readonly search: SearchedList<unknown>;

    willEnter(): Promise<void> {
      return this.search.reload();
    }

    willLeave(): void {
      this.search.cancelPendingSearch();
    }

    willUnload(): void {
      this.search.cancelPendingSearch();
    }
  }
  return ListPage as unknown as abstract new (
    context: PageContext,
    app: Pick<AppModule, K>,
  ) => ListPage & { readonly context: PageContext } & { readonly [P in K]: AppModule[P] };
}

import type { AppModule } from '../../page-kit/app-module';
import type { PageContext, PageName } from '../../platform/nav/page';
import { Collaborators } from '../../page-kit/collaborators';

export interface MasterDataTile {
  title: string;
  key: string;
  /** Style class of the tile's colour. */
  tileClass: string;
}

/** The six tiles, row by row in two columns. */
export const TILES: readonly MasterDataTile[] = [
  { title: 'Category', key: 'category', tileClass: 'tile-category' },
  { title: 'Class', key: 'class', tileClass: 'tile-class' },
  { title: 'Off Day', key: 'off_day', tileClass: 'tile-off-day' },
  { title: 'Member', key: 'member', tileClass: 'tile-member' },
  { title: 'Product', key: 'product', tileClass: 'tile-product' },
  { title: 'Promotion', key: 'promotion', tileClass: 'tile-promotion' },
];

const PAGES: Record<string, PageName> = {
  category: 'CategoriesPage',
  class: 'ClassesPage',
  off_day: 'OffDaysPage',
  member: 'MembersPage',
  product: 'ProductsPage',
  promotion: 'PromotionsPage',
};

/** The master-data hub: a tile per list, each pushed over the hub without parameters. */
export class MasterDataPage extends Collaborators('globalConfigData', 'platform') {
  readonly tiles = TILES;
  /** The menu button shows while the hub is the first page of its stack. */
  showsMenu = false;
  private placed = false;

  constructor(context: PageContext, app: Pick<AppModule, 'globalConfigData' | 'platform'>) {
    super(context, app);
  }
  /** A page keeps its place on its stack, so the first entry decides. */
  willEnter(): void {
    if (this.placed) return;
    this.placed = true;
    this.showsMenu = !this.context.nav.canGoBack();
  }

  toggleMenu(): void {
    this.platform.menu.toggle();
  }

  goToPage(key: string): Promise<void> {
    return this.context.nav.push(Object.hasOwn(PAGES, key) ? PAGES[key]! : 'BlankPage');
  }
}

/*
 * Lists products found by a server search and leads to the maintain page for a new or an existing
 * one. The search list owns the rows and the getter only reads them. Deleting hands the question,
 * the server call and the reload to the shared record actions as callbacks, so after a removal the
 * rows come from the server again and are not edited in place.
 */
import { RecordActions } from '../../page-kit/record-actions';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { ProductRecord } from '../../services/catalogue/product-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { SearchedListPage } from '../../page-kit/searched-list-page';
import { fieldText } from '../../services/core/field-text';

/** Credit products: searched on the server, paged by scroll, opened for editing, deleted by a slide. */
export class ProductsPage extends SearchedListPage('productService', 'globalConfigData', 'platform', 'helperService') {
  /**
   * The loader takes `products` out of the reply, so the list itself deals in plain rows.
   */
  readonly search = new SearchedList<ProductRecord>(
    async (keyword, page) => (await this.productService.searchProduct(keyword, page)).products,
    listFailures(this.helperService, 'products'),
  );
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  get productList(): ProductRecord[] {
    return this.search.items;
  }

  showsExpiry(product: ProductRecord): boolean {
    return product.product_type === 'O';
  }

  newProduct(): Promise<void> {
    return this.context.nav.push('ProductMaintainPage', { mode: CrudMode.mode.New });
  }

  goToProduct(product: ProductRecord): Promise<void> {
    // The row itself travels along as `product`, while a new product sends only the mode.
    return this.context.nav.push('ProductMaintainPage', { mode: CrudMode.mode.Edit, product });
  }

  deleteProduct(product: ProductRecord): Promise<void> {
    return this.actions.confirmDelete(
      { title: 'Remove Product', message: `Confirm removal of product: ${fieldText(product.product_name)}?` },
      () => this.productService.deleteProduct(product.id),
      () => this.search.reload(),
      'Unable to delete product.',
    );
  }
}

/*
 * Holds the form for one promotion, filled from the record passed in when editing, and saves it as
 * a create or an update. The first entry fills the fields and then loads the products, whose list
 * feeds the picker and the shown product text. Saving goes through the shared record actions,
 * which get the navigation as well as the call.
 */
import { RecordActions } from '../../page-kit/record-actions';
import type { ProductRecord } from '../../services/catalogue/product-records';
import type { PromotionFormValues, PromotionRecord } from '../../services/catalogue/promotion-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { numberField } from '../../widgets/form-field/number-field';
import { RecordFormPage } from '../../page-kit/record-form-page';
import { fieldText } from '../../services/core/field-text';

type Id = number | string;

/** Creates or edits a promotion: a product's price over a period of days. */
export class PromotionMaintainPage extends RecordFormPage(
  'Promotion',
  'promotionService',
  'productService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  date_fr = '';
  date_to = '';
  /**
   * An empty text means that no product is chosen, and `isValid` relies on that.
   */
  product_id: Id | '' = '';
  promotion_price: number | string = 0;
  products: ProductRecord[] = [];

  /**
   * Set only when a record was passed in for editing. `submit` updates if it is there and creates
   * if it is not.
   */
  private promotion: PromotionRecord | undefined = undefined;
  private opened = false;
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  /** Sets the form up and asks the products once, on the first entry only. */
  willEnter(): void {
    if (this.opened) return;
    this.opened = true;
    const promotion =
      this.mode === CrudMode.mode.Edit ? this.context.params.get<PromotionRecord>('promotion') : undefined;
    if (promotion) {
      this.promotion = promotion;
      // A missing field becomes an empty text, which `isValid` counts as not filled.
      this.date_fr = promotion.date_fr ?? '';
      this.date_to = promotion.date_to ?? '';
      this.product_id = promotion.product_id ?? '';
      this.promotion_price = promotion.promotion_price ?? '';
    }
    void this.loadProducts();
  }

  get productColumns(): Array<{ text: string; value: Id }> {
    return this.products.map((product) => ({ text: productText(product), value: product.id }));
  }

  get productText(): string {
    // Ids are compared as text, so 5 and "5" are the same product. Until the products arrive
    // nothing matches and the text is empty.
    const product = this.products.find((p) => String(p.id) === String(this.product_id));
    return product ? productText(product) : '';
  }

  /** All four filled; a price of 0 counts. */
  get isValid(): boolean {
    return this.date_fr !== '' && this.date_to !== '' && this.product_id !== '' && this.promotion_price !== '';
  }

  /** A new first day moves the last day to it. */
  onDateFromChange(day: string): void {
    this.date_fr = day;
    this.date_to = day;
  }

  onDateToChange(day: string): void {
    this.date_to = day;
  }

  setProduct(id: Id): void {
    this.product_id = id;
  }

  setPrice(text: string): void {
    this.promotion_price = numberField(text);
  }

  async submit(): Promise<void> {
    if (!this.isValid) return;
    // The values are copied before the save starts, so a later change in the form does not alter
    // what is sent.
    const values: PromotionFormValues = {
      date_fr: this.date_fr,
      date_to: this.date_to,
      product_id: this.product_id,
      promotion_price: this.promotion_price,
    };
    const promotion = this.promotion;
    await this.actions.save(
      this.context.nav,
      () =>
        promotion
          ? this.promotionService.updatePromotion(promotion.id, values)
          : this.promotionService.createPromotion(values),
      'Unable to maintain promotion.',
    );
  }

  private async loadProducts(): Promise<void> {
    const loading = this.platform.ui.loading();
    let products: ProductRecord[];
    try {
      const reply = await this.productService.getProducts(0);
      // Thrown inside the `try`, so a reply without a list is reported like a failed request.
      if (!Array.isArray(reply.products)) throw new Error('Products reply without products');
      products = reply.products;
    } catch (failure) {
      this.helperService.displayHttpError('Error', 'Unable to retrieve products.', failure);
      return;
    } finally {
      // Runs on the early return as well, so the indicator is closed after a failure too.
      loading.dismiss();
    }
    this.products = products;
    // Only a new promotion takes the first product; an edited one keeps its own. An empty list
    // leaves the choice empty, and the form cannot be submitted.
    if (this.mode === CrudMode.mode.New && products.length > 0) this.product_id = products[0]!.id;
  }
}

function productText(product: ProductRecord): string {
  return `${fieldText(product.product_name)} (${fieldText(product.product_type_desc)})`;
}

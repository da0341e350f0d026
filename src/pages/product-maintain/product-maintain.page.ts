/*
 * Keeps the values of the product form, judges whether they are complete and saves them. The first
 * entry copies the record of an edit into the values; a new product keeps the defaults. The view
 * changes the values through the setters, and submit sends a snapshot of them as an update when a
 * record was taken over, otherwise as a create.
 */
import { RecordActions } from '../../page-kit/record-actions';
import type { ProductFormValues, ProductRecord } from '../../services/catalogue/product-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { numberField } from '../../widgets/form-field/number-field';
import { RecordFormPage } from '../../page-kit/record-form-page';

/**
 * The values are the type codes that are stored and sent; the first one matches the default of a
 * new product.
 */
export const PRODUCT_TYPES = [
  { text: 'Permanent', value: 'P' },
  { text: 'Open', value: 'O' },
] as const;

/** Creates or edits a credit product. */
export class ProductMaintainPage extends RecordFormPage(
  'Product',
  'productService',
  'globalConfigData',
  'platform',
  'helperService',
) {
  readonly productTypes = PRODUCT_TYPES;
  /** The form's values; an edit works on a copy, so the list's record stays as it was. */
  values: ProductFormValues = { product_name: '', product_type: 'P', credits: 0, price: 0, expiry_days: 0 };

  /**
   * Set only by an edit that came with its record; submit takes the id from it and creates a
   * product when it is undefined.
   */
  private product: ProductRecord | undefined = undefined;
  private opened = false;
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  willEnter(): void {
    // Only the first entry fills the form; a later one would replace what the user has typed with
    // the record's values.
    if (this.opened) return;
    this.opened = true;
    const product = this.mode === CrudMode.mode.Edit ? this.context.params.get<ProductRecord>('product') : undefined;
    if (!product) return;
    this.product = product;
    this.values = {
      product_name: product.product_name,
      product_type: product.product_type,
      credits: product.credits,
      price: product.price,
      expiry_days: product.expiry_days,
    };
  }

  get productTypeText(): string {
    // A code outside PRODUCT_TYPES gives an empty text.
    return PRODUCT_TYPES.find((type) => type.value === this.values.product_type)?.text ?? '';
  }

  /** The expiry is kept and sent whatever the type; only an open product shows it. */
  get showsExpiryDays(): boolean {
    return this.values.product_type === 'O';
  }

  /** All five filled; 0 counts as a value. */
  get isValid(): boolean {
    return Object.values(this.values).every((value) => value !== '' && value !== null && value !== undefined);
  }

  setName(text: string): void {
    this.values.product_name = text;
  }

  setType(code: string): void {
    this.values.product_type = code;
  }

  setNumber(field: 'credits' | 'price' | 'expiry_days', text: string): void {
    // An emptied field must come back from numberField as an empty value and not as 0, or isValid
    // would let it pass.
    this.values[field] = numberField(text);
  }

  async submit(): Promise<void> {
    if (!this.isValid) return;
    // A snapshot, so changes made while the save is under way do not alter what is sent.
    const values = { ...this.values };
    const product = this.product;
    await this.actions.save(
      this.context.nav,
      () =>
        product ? this.productService.updateProduct(product.id, values) : this.productService.createProduct(values),
      'Unable to maintain product.',
    );
  }
}

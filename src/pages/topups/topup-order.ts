/*
 * Sells one product to a member in steps shared by the top-up screens. TopupOrder holds the state:
 * the loaded products, the chosen one and the radio group's value. Its submit asks for
 * confirmation, creates the top-up on the server and opens the payment page with data from the
 * reply. TopupOrderPage wires an order to the app's services and passes its state through to the
 * template.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { Collaborators } from '../../page-kit/collaborators';
import type { Nav, PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import { isSuccess } from '../../services/core/flags';
import type { HelperService } from '../../services/core/helper-service';
import {
  onlineTopup,
  paymentParams,
  productFor,
  type AsReceived,
  type Cardholder,
  type SalesProduct,
  type Topup,
  type TopupCreateReply,
} from '../../services/topup/topup-records';
import type { TopupService } from '../../services/topup/topup-service';
import { fieldText } from '../../services/core/field-text';

/**
 * The busy action is handed in, not created here, so the page and its order share a single one.
 */
export interface TopupOrderParts {
  topupService: TopupService;
  helperService: HelperService;
  ui: Ui;
  nav: Nav;
  busy: BusyAction;
}

/**
 * Choosing a product and buying it, as both top-up screens do: load the products, confirm,
 * create the top-up on the server, then open the card payment for it.
 */
export class TopupOrder {
  products: SalesProduct[] = [];
  selectedProduct: SalesProduct | undefined = undefined;
  /** The radio group's value: a product id, 0 while none is chosen. */
  topupFormGroup: { product_id: AsReceived } = { product_id: 0 };

  constructor(private readonly parts: TopupOrderParts) {}

  /**
   * A reply without products empties the list, while a failure alerts and keeps whatever was
   * loaded before.
   */
  loadProducts(): Promise<void> {
    return this.parts.busy.run(
      () => this.parts.topupService.getProducts(''),
      (reply) => void (this.products = reply.products ?? []),
      (failure) => this.parts.helperService.displayHttpError('Error', 'Unable to retrieve products.', failure),
    );
  }

  /**
   * Sets the id and the product together, looking the product up in the list loaded by then.
   */
  onProductChanged(value: AsReceived): void {
    this.topupFormGroup.product_id = value;
    this.selectedProduct = productFor(this.products, value);
  }

  /** Asks first; `onConfirmed` gets the new request on "Yes", before it is sent. */
  async submit(cardholder: Cardholder, onConfirmed: (topup: Topup) => void): Promise<void> {
    // A local keeps the same product from the question to the payment params, whatever is selected
    // while the alert or the request is pending.
    const product = this.selectedProduct;
    // With nothing chosen there is neither a question nor a request.
    if (!product) return;
    const answer = await this.parts.ui.alert({
      title: 'Confirmation',
      message: `Confirm top-up of ${fieldText(product.product_name)}?`,
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    const topup = onlineTopup(product, this.topupFormGroup.product_id);
    // Runs before the request, so the caller holds the top-up even if creating it fails.
    onConfirmed(topup);
    await this.parts.busy.run(
      () => this.parts.topupService.createTopup(topup),
      (reply) => this.handleCrudSuccess(reply, product, cardholder),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  /**
   * A reply that arrives can still be a refusal, so its success flag decides. For example '1' with
   * invoice 77 opens the payment for order 77, while 0 with "Closed today." shows that message.
   */
  handleCrudSuccess(reply: TopupCreateReply, product: SalesProduct, cardholder: Cardholder): void {
    if (isSuccess(reply)) {
      void this.parts.nav.push('TopUpPaymentPage', paymentParams(reply, product, cardholder));
      return;
    }
    // Nothing is reset here, so the chosen product stays and can be submitted again.
    void this.parts.ui.alert({ title: 'Error', subTitle: reply.message, buttons: ['Dismiss'] });
  }

  /**
   * Reached when the request itself fails; there is no reply to quote, so the text is fixed.
   */
  handleCrudFailure(failure: unknown): void {
    this.parts.helperService.displayHttpError('Error', 'Unable to perform top-up.', failure);
  }
}

/** A screen that sells a product through a `TopupOrder`, under the names its template binds to. */
export abstract class TopupOrderPage extends Collaborators(
  'globalConfigData',
  'topupService',
  'helperService',
  'platform',
) {
  readonly order: TopupOrder;
  protected readonly busy: BusyAction;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'topupService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    // Has to exist before the order on the next line, which receives it.
    this.busy = new BusyAction(app.platform.ui);
    // The spread supplies topupService and helperService; ui is taken out of platform, and nav
    // comes from the page's context.
    this.order = new TopupOrder({ ...app, ui: app.platform.ui, nav: context.nav, busy: this.busy });
  }

  /**
   * This getter and the two below read from the order each time, so the page has no copy that
   * could go stale.
   */
  get products(): SalesProduct[] {
    return this.order.products;
  }

  get selectedProduct(): SalesProduct | undefined {
    return this.order.selectedProduct;
  }

  get topupFormGroup(): { product_id: AsReceived } {
    return this.order.topupFormGroup;
  }

  onProductChanged(value: AsReceived): void {
    this.order.onProductChanged(value);
  }
}

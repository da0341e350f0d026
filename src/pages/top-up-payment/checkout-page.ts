import type { AppModule } from '../../page-kit/app-module';
import type { PageContext } from '../../platform/nav/page';
import type { MolpayPaymentDetails, PaymentGateway } from '../../platform/payment-gateway';
import { Collaborators } from '../../page-kit/collaborators';

/**
 * One checkout of a payment screen: started once, closed when the screen is left while it is
 * open, and a result that arrives when the screen is not shown is dropped.
 */
export class CheckoutSession {
  private started = false;
  private open = false;
  private onScreen = false;

  constructor(private readonly gateway: PaymentGateway) {}

  get wasStarted(): boolean {
    return this.started;
  }

  entered(): void {
    this.onScreen = true;
  }

  start(details: MolpayPaymentDetails, onResult: (result: string) => void): void {
    if (this.started) return;
    this.started = true;
    this.open = true;
    this.gateway.startMolpay(details, (result) => {
      if (this.onScreen) onResult(result);
    });
  }

  close(): void {
    this.open = false;
    this.gateway.closeMolpay();
  }

  left(): void {
    this.onScreen = false;
    if (this.open) this.close();
  }
}

/** What both payment screens share: the checkout's place in the page's life and the "Close" button. */
export abstract class CheckoutPage extends Collaborators('globalConfigData', 'gatewaySettings', 'platform') {
  protected readonly checkout: CheckoutSession;

  constructor(context: PageContext, app: Pick<AppModule, 'gatewaySettings' | 'globalConfigData' | 'platform'>) {
    super(context, app);
    this.checkout = new CheckoutSession(app.platform.payment);
  }

  willEnter(): void {
    this.checkout.entered();
  }

  willLeave(): void {
    this.checkout.left();
  }

  closeMolpay(): void {
    this.checkout.close();
  }
}

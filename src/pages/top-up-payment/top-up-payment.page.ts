import type { AppModule } from '../../app/app-module';
import type { Events } from '../../platform/events';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import { asText, cardPaymentDetails, isPaid, type GatewaySettings } from '../../services/topup/molpay-payment';
import { TOPUP_SUCCESS } from '../../services/topup/topup-records';
import { CheckoutSession } from './checkout-session';

/** Pays one just-created top-up through the gateway's checkout. */
export class TopUpPaymentPage {
  orderId: unknown = undefined;
  amount = '';
  description = '';
  name = '';
  email = '';
  phoneNo = '';
  verificationKey = '';
  channels: unknown = undefined;

  readonly globalConfigData: GlobalConfigData;
  private readonly checkout: CheckoutSession;
  private readonly gatewaySettings: Readonly<GatewaySettings>;
  private readonly ui: Ui;
  private readonly events: Events;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'gatewaySettings' | 'globalConfigData' | 'platform'>,
  ) {
    this.globalConfigData = app.globalConfigData;
    this.gatewaySettings = app.gatewaySettings;
    this.checkout = new CheckoutSession(app.platform.payment);
    this.ui = app.platform.ui;
    this.events = app.platform.events;
  }

  willEnter(): void {
    this.checkout.entered();
  }

  /** The checkout starts once, when the view is there to hold it. */
  didEnter(): void {
    if (this.checkout.wasStarted) return;
    const params = this.context.params;
    this.orderId = params.get('orderId');
    this.amount = asText(params.get('amount'));
    this.description = asText(params.get('description'));
    this.name = asText(params.get('cardholderName'));
    this.email = asText(params.get('email'));
    this.phoneNo = asText(params.get('phoneNo'));
    this.verificationKey = asText(params.get('verificationKey'));
    this.channels = params.get('channels');
    // Opened by its address there is no top-up to pay.
    if (this.orderId === undefined) return;
    this.checkout.start(cardPaymentDetails(this, this.gatewaySettings), (result) => this.onResult(result));
  }

  willLeave(): void {
    this.checkout.left();
  }

  closeMolpay(): void {
    this.checkout.close();
  }

  onResult(result: unknown): void {
    if (isPaid(result)) {
      void this.ui.alert({
        title: 'Payment',
        subTitle:
          'We have received your payment and it is pending for approval. Kindly refresh the top-up history page after a few seconds to get the latest payment status.',
        buttons: ['Dismiss'],
      });
      this.events.publish(TOPUP_SUCCESS);
      void this.context.nav.pop();
      return;
    }
    void this.ui.alert({ title: 'Payment', subTitle: 'An error occurred. Please try again.', buttons: ['Dismiss'] });
  }
}

import type { AppModule } from '../../app/app-module';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import { isPaid, testPaymentDetails, type GatewaySettings } from '../../services/topup/molpay-payment';
import { CheckoutSession } from '../top-up-payment/checkout-session';

/** Developer screen: runs the fixed test payment and reports the gateway's answer. */
export class MolpayPaymentPage {
  readonly globalConfigData: GlobalConfigData;
  private readonly checkout: CheckoutSession;
  private readonly gatewaySettings: Readonly<GatewaySettings>;
  private readonly ui: Ui;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'gatewaySettings' | 'globalConfigData' | 'platform'>,
  ) {
    this.globalConfigData = app.globalConfigData;
    this.gatewaySettings = app.gatewaySettings;
    this.checkout = new CheckoutSession(app.platform.payment);
    this.ui = app.platform.ui;
  }

  willEnter(): void {
    this.checkout.entered();
  }

  didEnter(): void {
    if (this.checkout.wasStarted) return;
    const params = this.context.params;
    const details = testPaymentDetails(params.get<string>('orderId'), params.get<boolean>('devMode'), this.gatewaySettings);
    this.checkout.start(details, (result) => this.onResult(result));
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
        title: 'Payment Received',
        subTitle: 'We have received your payment successfully.',
        buttons: ['Dismiss'],
      });
    } else {
      void this.ui.alert({
        title: 'Payment Error',
        subTitle: 'An error occurred. Please contact administrator.',
        buttons: ['Dismiss'],
      });
    }
    void this.context.nav.pop();
  }
}

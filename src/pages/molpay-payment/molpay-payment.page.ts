/*
 * Starts one checkout when the screen is shown, using the `orderId` and `devMode` navigation
 * parameters, then turns the result into a success or error alert and leaves the screen.
 */
import { isPaid, testPaymentDetails } from '../../services/topup/molpay-payment';
import { CheckoutPage } from '../top-up-payment/checkout-page';

/** Developer screen: runs the fixed test payment and reports the gateway's answer. */
export class MolpayPaymentPage extends CheckoutPage {
  didEnter(): void {
    // Entering again must not start a second payment.
    if (this.checkout.wasStarted) return;
    const params = this.context.params;
    const details = testPaymentDetails(
      params.get<string>('orderId'),
      params.get<boolean>('devMode'),
      this.gatewaySettings,
    );
    this.checkout.start(details, (result) => this.onResult(result));
  }

  onResult(result: unknown): void {
    if (isPaid(result)) {
      void this.platform.ui.alert({
        title: 'Payment Received',
        subTitle: 'We have received your payment successfully.',
        buttons: ['Dismiss'],
      });
    } else {
      void this.platform.ui.alert({
        title: 'Payment Error',
        subTitle: 'An error occurred. Please contact administrator.',
        buttons: ['Dismiss'],
      });
    }
    // Leaves at once, whatever the result, without waiting for the alert.
    void this.context.nav.pop();
  }
}

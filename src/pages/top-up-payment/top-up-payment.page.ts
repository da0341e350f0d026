/*
 * Runs the gateway's checkout for one top-up handed over in the navigation params. didEnter copies
 * the params into fields, and cardPaymentDetails then reads those fields from the page itself. The
 * result text comes back to onResult, where a paid one is announced as TOPUP_SUCCESS and closes
 * the page, and any other leaves it open. The inherited willEnter must have run first, or the
 * checkout drops the result.
 */
import { fieldText } from '../../services/core/field-text';
import { cardPaymentDetails, isPaid } from '../../services/topup/molpay-payment';
import { TOPUP_SUCCESS } from '../../services/topup/topup-records';
import { CheckoutPage } from './checkout-page';

/** Pays one just-created top-up through the gateway's checkout. */
export class TopUpPaymentPage extends CheckoutPage {
  /**
   * Kept as received, since undefined is the sign that there is nothing to pay.
   */
  orderId: unknown = undefined;
  amount = '';
  description = '';
  name = '';
  email = '';
  phoneNo = '';
  verificationKey = '';
  channels: unknown = undefined;

  /** The checkout starts once, when the view is there to hold it. */
  didEnter(): void {
    if (this.checkout.wasStarted) return;
    const params = this.context.params;
    this.orderId = params.get('orderId');
    // fieldText gives the text the field holds, so an amount of 50 is kept as '50'.
    this.amount = fieldText(params.get('amount'));
    this.description = fieldText(params.get('description'));
    this.name = fieldText(params.get('cardholderName'));
    this.email = fieldText(params.get('email'));
    this.phoneNo = fieldText(params.get('phoneNo'));
    this.verificationKey = fieldText(params.get('verificationKey'));
    this.channels = params.get('channels');
    // Opened by its address there is no top-up to pay.
    if (this.orderId === undefined) return;
    // The page passes itself as the payment data, so the fields above must be filled before this
    // call.
    this.checkout.start(cardPaymentDetails(this, this.gatewaySettings), (result) => this.onResult(result));
  }

  onResult(result: unknown): void {
    if (isPaid(result)) {
      // Not awaited: the event and the pop below go ahead while the message is still on screen.
      void this.platform.ui.alert({
        title: 'Payment',
        subTitle:
          'We have received your payment and it is pending for approval. Kindly refresh the top-up history page after a few seconds to get the latest payment status.',
        buttons: ['Dismiss'],
      });
      this.platform.events.publish(TOPUP_SUCCESS);
      void this.context.nav.pop();
      return;
    }
    void this.platform.ui.alert({
      title: 'Payment',
      subTitle: 'An error occurred. Please try again.',
      buttons: ['Dismiss'],
    });
  }
}

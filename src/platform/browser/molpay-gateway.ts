import type { MolpayPaymentDetails, PaymentGateway, PaymentResultCallback } from '../payment-gateway';
import type { Ui } from '../ui';

/** The checkout plugin's global object, present only inside the phone's shell. */
interface MolpayPlugin {
  startMolpay(details: MolpayPaymentDetails, callback: PaymentResultCallback): void;
  closeMolpay(): void;
}

/** The plugin, when the shell has put it there; `window.molpay` alone may also be the element with that id. */
function checkoutPlugin(): MolpayPlugin | undefined {
  const candidate = (window as { molpay?: Partial<MolpayPlugin> }).molpay;
  return typeof candidate?.startMolpay === 'function' && typeof candidate.closeMolpay === 'function'
    ? (candidate as MolpayPlugin)
    : undefined;
}

const NOT_PAID = JSON.stringify({ status_code: '11', err_desc: 'No payment gateway' });

/**
 * The native checkout when the phone's shell has it. Otherwise, given the address of a
 * stand-in checkout (the development back-office), that page is shown in the reserved area;
 * in a plain browser without either the user is told and the payment counts as not paid.
 */
export class BrowserPaymentGateway implements PaymentGateway {
  private frame: HTMLIFrameElement | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly ui: Ui,
    private readonly standInAddress: (() => string) | null = null,
  ) {}

  startMolpay(details: MolpayPaymentDetails, onResult: PaymentResultCallback): void {
    const plugin = checkoutPlugin();
    if (plugin) {
      plugin.startMolpay(details, onResult);
      return;
    }
    if (this.standInAddress) {
      this.openStandIn(this.standInAddress(), details, onResult);
      return;
    }
    void this.ui
      .alert({ title: 'Payment', subTitle: 'Card payment is not available in this browser.', buttons: ['OK'] })
      .then(() => onResult(NOT_PAID));
  }

  closeMolpay(): void {
    const plugin = checkoutPlugin();
    if (plugin) {
      plugin.closeMolpay();
      return;
    }
    this.stopListening?.();
    this.frame?.remove();
    this.frame = null;
    this.stopListening = null;
  }

  private openStandIn(address: string, details: MolpayPaymentDetails, onResult: PaymentResultCallback): void {
    this.closeMolpay();
    const base = new URL(address || location.origin);
    const url = new URL('/checkout', base);
    url.searchParams.set('order', String(details.mp_order_ID ?? ''));
    url.searchParams.set('amount', details.mp_amount);
    url.searchParams.set('description', details.mp_bill_description);
    url.searchParams.set('key', details.mp_verification_key);
    url.searchParams.set('origin', location.origin);
    const frame = document.createElement('iframe');
    frame.title = 'Checkout';
    frame.src = url.href;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    const area = document.getElementById('molpay');
    if (area) area.append(frame);
    else {
      frame.style.cssText += ';position:fixed;inset:0;z-index:3000';
      document.body.append(frame);
    }
    // Only the checkout page shown here may report a result.
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== base.origin) return;
      if (typeof event.data === 'string') onResult(event.data);
    };
    window.addEventListener('message', listener);
    this.frame = frame;
    this.stopListening = () => window.removeEventListener('message', listener);
  }
}

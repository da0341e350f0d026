import type { MolpayPaymentDetails, PaymentGateway } from '../../platform/payment-gateway';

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

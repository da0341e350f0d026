import type { MolpayPaymentDetails, PaymentGateway, PaymentResultCallback } from '../payment-gateway';

/** A checkout that records what it was started with; the test hands it the result text. */
export class FakePaymentGateway implements PaymentGateway {
  private lastDetails: MolpayPaymentDetails | null = null;
  private callback: PaymentResultCallback | null = null;
  private closeCount = 0;

  startMolpay(details: MolpayPaymentDetails, onResult: PaymentResultCallback): void {
    this.lastDetails = details;
    this.callback = onResult;
  }

  closeMolpay(): void {
    this.closeCount++;
  }

  started(): MolpayPaymentDetails | null {
    return this.lastDetails;
  }

  finish(result: string): void {
    this.callback?.(result);
  }

  closed(): number {
    return this.closeCount;
  }
}

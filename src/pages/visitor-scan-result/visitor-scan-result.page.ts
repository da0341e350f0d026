/*
 * Verifies the scanned code on first entry and keeps the outcome for the view. The reply goes to
 * handleVerifySuccess, which sets either the visitor or the refusal text along with the result; a
 * failed call goes to handleVerifyFailure, which only alerts.
 */
import { BusyAction } from '../../page-kit/busy-action';
import { flagIs } from '../../services/core/flags';
import { clockText, dayText, PLAIN_DAY } from '../../services/core/day-time';
import type { VisitorRegistration, VisitorVerifyReply } from '../../services/visitor/visitor-records';
import { Collaborators } from '../../page-kit/collaborators';

/**
 * The empty value means no verdict: still waiting, the call failed, or success was neither 0 nor
 * 1.
 */
export type VerifyResult = '' | 'Y' | 'N';

/** Has the server verify a scanned visitor code, and shows the visitor accepted or the reason refused. */
export class VisitorScanResultPage extends Collaborators('visitorService', 'helperService', 'platform') {
  qr_code: string | undefined = undefined;
  result: VerifyResult = '';
  visitor: Partial<VisitorRegistration> = {};
  error_msg: string | undefined = undefined;
  /**
   * Never reset, so entering again does not send the code twice.
   */
  private verifying = false;
  private readonly busy = new BusyAction(this.platform.ui);

  /** Runs once: a new scan opens a new screen. */
  willEnter(): void {
    if (this.verifying) return;
    this.verifying = true;
    this.qr_code = this.context.params.get<string>('qr_code');
    void this.verify();
  }

  get venueLocationShown(): boolean {
    const location = this.visitor.venue_location;
    return location !== undefined && location !== null && location !== '';
  }

  closeModal(): void {
    this.context.dismiss();
  }

  handleVerifySuccess(reply: VisitorVerifyReply): void {
    // Shown before the verdict is read, so the message appears even when the reply turns out
    // unusable.
    if (typeof reply.message === 'string' && reply.message !== '') {
      this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    }
    if (flagIs(reply.success, 1)) {
      const visitor = reply.visitor_registration;
      // The throw ends in the failure alert, with result still empty.
      if (typeof visitor !== 'object' || visitor === null) throw new Error('The accepted reply holds no visitor');
      visitor.visit_date_str = dayText(visitor.visit_date, PLAIN_DAY);
      visitor.visit_time_str = clockText(visitor.visit_time);
      this.visitor = visitor;
      // Set after the visitor, so 'Y' implies that the details are in place.
      this.result = 'Y';
    } else if (flagIs(reply.success, 0)) {
      this.error_msg = reply.message;
      this.result = 'N';
    }
  }

  handleVerifyFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to verify QR Code. Please try again later.', failure);
  }

  private verify(): Promise<void> {
    // The cast does not ensure a code: without the parameter, undefined is passed on and the
    // server decides.
    return this.busy.run(
      () => this.visitorService.verifyVisitor(this.qr_code as string),
      (reply) => this.handleVerifySuccess(reply),
      (failure) => this.handleVerifyFailure(failure),
    );
  }
}

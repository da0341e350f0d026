import type { PageContext } from '../../platform/nav/page';
import { clockText, dayText, LIST_DAY } from '../../services/core/day-time';
import type { VisitorRegistration } from '../../services/visitor/visitor-records';

/** One visitor's QR code with a short summary of the visit, to pass on to the visitor. */
export class VisitorQrcodePage {
  qr_code: string | undefined = undefined;
  visitor: Partial<VisitorRegistration> = {};
  private loaded = false;

  constructor(private readonly context: PageContext) {}

  willEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.qr_code = this.context.params.get<string>('qr_code');
    const visitor = this.context.params.get<VisitorRegistration>('visitor');
    if (visitor) this.visitor = visitor;
    // Written into the record handed in: the form that opened this screen shows the same record.
    this.visitor.visit_date_str = dayText(this.visitor.visit_date, LIST_DAY);
    this.visitor.visit_time_str = clockText(this.visitor.visit_time);
  }

  get hasCode(): boolean {
    return typeof this.qr_code === 'string' && this.qr_code !== '';
  }

  closeModal(): void {
    this.context.dismiss();
  }
}

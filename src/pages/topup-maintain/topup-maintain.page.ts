import type { Topup, TopupHistoryItem } from '../../services/topup/topup-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { TopupOrderPage } from '../topups/topup-order';

const NO_CARDHOLDER = { cardholderName: '', email: '', phoneNo: '' };

/** A manual top-up: in New a product is bought by card; in View a given top-up shows whether it is cancelled. */
export class TopupMaintainPage extends TopupOrderPage {
  readonly CrudMode = CrudMode;
  mode: string | undefined = undefined;
  /** In View, the shown top-up's status; in New, the last request sent. */
  topup: Partial<Topup> = {};
  /** In View, a top-up was given to show. */
  hasRecord = false;
  private started = false;

  get isNew(): boolean {
    return this.mode === CrudMode.mode.New;
  }

  get title(): string {
    if (this.mode === CrudMode.mode.New) return 'New Manual Top-Up';
    if (this.mode === CrudMode.mode.Edit) return 'View Manual Top-Up';
    return '';
  }

  get cancelled(): boolean {
    return this.topup.status === 'X';
  }

  willEnter(): void {
    if (this.started) return;
    this.started = true;
    // Opened by its address, without a mode, it creates, as every create/edit page does.
    this.mode = this.context.params.get<string>('mode') ?? CrudMode.mode.New;
    if (!this.isNew) {
      const given = this.context.params.get<TopupHistoryItem>('topup');
      this.hasRecord = given !== undefined && given !== null;
      this.topup = { status: given?.status };
    }
    void this.order.loadProducts();
  }

  submit(mode: string | undefined = this.mode): Promise<void> {
    if (mode !== CrudMode.mode.New) return Promise.resolve();
    return this.order.submit(NO_CARDHOLDER, (topup) => void (this.topup = topup));
  }
}

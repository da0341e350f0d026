import type { AppModule } from '../../app/app-module';
import { BusyAction } from '../../app/busy-action';
import type { PageContext } from '../../platform/nav/page';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { AsReceived, SalesProduct, Topup, TopupHistoryItem } from '../../services/topup/topup-records';
import { CrudMode } from '../../widgets/crud-mode';
import { TopupOrder } from '../topups/topup-order';

const NO_CARDHOLDER = { cardholderName: '', email: '', phoneNo: '' };

/** A manual top-up: in New a product is bought by card; in View a given top-up shows whether it is cancelled. */
export class TopupMaintainPage {
  readonly CrudMode = CrudMode;
  mode: string | undefined = undefined;
  /** In View, the shown top-up's status; in New, nothing until a top-up is built. */
  topup: Partial<Topup> = {};
  /** In View, a top-up was given to show. */
  hasRecord = false;

  readonly globalConfigData: GlobalConfigData;
  readonly order: TopupOrder;
  private started = false;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'topupService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.globalConfigData = app.globalConfigData;
    this.order = new TopupOrder({
      ...app,
      ui: app.platform.ui,
      nav: this.context.nav,
      busy: new BusyAction(app.platform.ui),
    });
  }

  get products(): SalesProduct[] {
    return this.order.products;
  }

  get selectedProduct(): SalesProduct | undefined {
    return this.order.selectedProduct;
  }

  get topupFormGroup(): { product_id: AsReceived } {
    return this.order.topupFormGroup;
  }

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
    this.mode = this.context.params.get<string>('mode');
    if (!this.isNew) {
      const given = this.context.params.get<TopupHistoryItem>('topup');
      this.hasRecord = given !== undefined && given !== null;
      this.topup = { status: given?.status };
    }
    void this.order.loadProducts();
  }

  onProductChanged(value: AsReceived): void {
    this.order.onProductChanged(value);
  }

  submit(mode: string | undefined = this.mode): Promise<void> {
    if (mode !== CrudMode.mode.New) return Promise.resolve();
    return this.order.submit(NO_CARDHOLDER, (topup) => void (this.topup = topup));
  }
}

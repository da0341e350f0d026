import type { AppModule } from '../../page-kit/app-module';
import type { PagedList } from '../../page-kit/paged-list';
import { PageTimers } from '../../page-kit/page-timers';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { EventHandler, Events } from '../../platform/events';
import type { MenuControl } from '../../platform/menu';
import type { PageContext } from '../../platform/nav/page';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import { dateTimeText } from '../../services/core/day-time';
import { isSuccess } from '../../services/core/flags';
import { CardholderKeys } from '../../services/core/session-keys';
import type { ActionReply } from '../../services/core/http-service';
import { canCancel, TOPUP_SUCCESS, type TopupHistoryItem } from '../../services/topup/topup-records';
import { TopupOrderPage } from './topup-order';
import { fieldText } from '../../services/core/field-text';

/** How long after a paid payment the history reloads, and how long a pull's spinner stays after its reply. */
export const SETTLE_DELAY_MS = 1000;

export type Segment = 'top-up-maintenance' | 'top-up-history';

/** Adds the date-time text each history row shows. */
export function massageData(rows: TopupHistoryItem[]): TopupHistoryItem[] {
  for (const row of rows) row.datetime_str = dateTimeText(row.datetime);
  return rows;
}

/** Buying credits by card ("Top-up") and the list of past top-ups ("History"). */
export class TopupsPage extends TopupOrderPage {
  segmentDisplay: Segment = 'top-up-maintenance';
  cardholderName = '';
  email = '';
  phoneNo = '';

  /** The pull-to-refresh control is showing its spinner. */
  pullRefreshing = false;
  readonly history: SearchedList<TopupHistoryItem>;

  private readonly ui: Ui;
  private readonly events: Events;
  private readonly storage: KeyValueStorage;
  private readonly menu: MenuControl;
  private started = false;
  /** A paid payment asked for a reload that has not started yet. */
  private reloadScheduled = false;
  private readonly timers = new PageTimers();
  private onTopupSuccess: EventHandler | undefined = undefined;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'topupService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.ui = app.platform.ui;
    this.events = app.platform.events;
    this.storage = app.platform.storage;
    this.menu = app.platform.menu;
    // Every failed load of the history is a toast: the form beside it stays usable.
    this.history = new SearchedList(
      (keyword, page) => this.fetch(keyword, page),
      listFailures(
        app.helperService,
        {
          reload: 'Unable to retrieve top-up history.',
          search: 'Unable to search top-up',
          more: 'Unable to load more top-ups.',
        },
        ['reload', 'search', 'more'],
      ),
    );
  }

  get list(): PagedList<TopupHistoryItem> {
    return this.history.list;
  }

  get topupList(): TopupHistoryItem[] {
    return this.history.items;
  }

  get page(): number {
    return this.history.page;
  }

  get searchValue(): string {
    return this.history.searchValue;
  }

  /** The spinner row: a reload or search runs (a pull shows its own spinner), or one is about to. */
  get searchLoading(): boolean {
    return this.reloadScheduled || (this.history.searchLoading && !this.pullRefreshing);
  }

  get noDataFound(): boolean {
    return this.list.noData;
  }

  /** A product is chosen and every cardholder field holds text (blanks count). */
  get canTopUp(): boolean {
    return this.selectedProduct !== undefined && this.cardholderName !== '' && this.email !== '' && this.phoneNo !== '';
  }

  willEnter(): void {
    if (!this.started) this.start();
    void this.refreshTopUpHistory();
  }

  willLeave(): void {
    this.history.cancelPendingSearch();
  }

  willUnload(): void {
    this.history.cancelPendingSearch();
    this.timers.clear();
    if (this.onTopupSuccess) this.events.unsubscribe(TOPUP_SUCCESS, this.onTopupSuccess);
  }

  openMenu(): void {
    this.menu.toggle();
  }

  onSegmentSelected(segment: Segment): void {
    this.segmentDisplay = segment;
    if (segment === 'top-up-history') void this.refreshTopUpHistory();
  }

  submit(): Promise<void> {
    if (!this.canTopUp) return Promise.resolve();
    const cardholder = { cardholderName: this.cardholderName, email: this.email, phoneNo: this.phoneNo };
    // Kept for next time even when the top-up is then refused.
    return this.order.submit(cardholder, () => {
      this.storage.set(CardholderKeys.name, cardholder.cardholderName);
      this.storage.set(CardholderKeys.email, cardholder.email);
      this.storage.set(CardholderKeys.phone, cardholder.phoneNo);
    });
  }

  /** Page 1 of every top-up, with the search bar emptied. */
  async refreshTopUpHistory(pulled = false): Promise<void> {
    this.pullRefreshing = pulled;
    await this.history.reload();
    if (pulled) this.timers.after(SETTLE_DELAY_MS, () => void (this.pullRefreshing = false));
  }

  doRefresh(): Promise<void> {
    return this.refreshTopUpHistory(true);
  }

  onSearchInput(text: string): void {
    this.history.onSearchInput(text);
  }

  onInputChange(): Promise<void> {
    return this.history.onInputChange();
  }

  doInfinite(): Promise<void> {
    return this.history.doInfinite();
  }

  canCancel(row: TopupHistoryItem): boolean {
    return canCancel(row.status);
  }

  async cancelTopup(row: TopupHistoryItem): Promise<void> {
    const answer = await this.ui.alert({
      title: 'Cancel Manual Topup',
      message: `Confirm cancellation of invoice: ${fieldText(row.invoice_no)}?`,
      inputs: [{ name: 'cancel_reason', placeholder: 'Reason (Optional)' }],
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    const reason = answer.values.cancel_reason ?? '';
    await this.busy.run(
      () => this.topupService.cancelTopup(row.id, reason),
      (reply) => this.handleDeleteSuccess(reply),
      (failure) => this.handleDeleteFailure(failure),
    );
  }

  handleDeleteSuccess(reply: ActionReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (isSuccess(reply)) void this.refreshTopUpHistory();
  }

  handleDeleteFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to cancel top-up.', failure);
  }

  private start(): void {
    this.started = true;
    this.cardholderName = this.storage.get(CardholderKeys.name) ?? '';
    this.email = this.storage.get(CardholderKeys.email) ?? '';
    this.phoneNo = this.storage.get(CardholderKeys.phone) ?? '';
    this.onTopupSuccess = () => this.paymentReceived();
    this.events.subscribe(TOPUP_SUCCESS, this.onTopupSuccess);
    void this.order.loadProducts();
  }

  /** The payment screen reported a paid result: show the history, reloaded once the server has had a moment. */
  private paymentReceived(): void {
    this.segmentDisplay = 'top-up-history';
    this.reloadScheduled = true;
    this.timers.after(SETTLE_DELAY_MS, () => {
      this.reloadScheduled = false;
      void this.refreshTopUpHistory();
    });
  }

  private async fetch(keyword: string, page: number): Promise<TopupHistoryItem[]> {
    const reply = await this.topupService.searchTopup(keyword, page);
    return massageData(reply.sales ?? []);
  }
}

import type { AppModule } from '../../page-kit/app-module';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { PageContext } from '../../platform/nav/page';
import type {
  AnnouncementPhoto,
  AnnouncementRecipient,
  AnnouncementRecord,
} from '../../services/announcement/announcement-records';
import { dateTimeText } from '../../services/core/day-time';
import { CrudMode } from '../../page-kit/crud-mode';
import { OPEN_ANNOUNCEMENTS } from '../dashboard/dashboard.page';
import { SearchedListPage } from '../../page-kit/searched-list-page';

/** Adds the date text each card shows. */
export function massageData(rows: AnnouncementRecord[]): AnnouncementRecord[] {
  // Writes into the rows it was given and returns the same array, so the caller's records change
  // too.
  for (const row of rows) row.datetime_str = dateTimeText(row.datetime);
  return rows;
}

/** The signed-in user's announcements: search, paging by scroll, photos full screen, recipients. */
export class AnnouncementsPage extends SearchedListPage('announcementService', 'globalConfigData', 'platform') {
  readonly search: SearchedList<AnnouncementRecord>;

  private subscribed = false;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'announcementService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    // Only services are read in these callbacks: the list's state lives in the searched list itself.
    this.search = new SearchedList<AnnouncementRecord>(
      async (keyword, page) => {
        const reply = await this.announcementService.searchAnnouncementsByUserId(keyword, page);
        return Array.isArray(reply.announcements) ? massageData(reply.announcements) : undefined;
      },
      listFailures(
        app.helperService,
        {
          reload: 'An error occurred. Unable to load announcements.',
          search: 'An error occurred. Unable to search announcement.',
          more: 'An error occurred. Unable to load more announcements.',
        },
        ['search', 'more'],
      ),
    );
  }

  get announcementList(): AnnouncementRecord[] {
    return this.search.items;
  }

  get page(): number {
    return this.search.page;
  }

  get searchValue(): string {
    return this.search.searchValue;
  }

  get searchLoading(): boolean {
    return this.search.searchLoading;
  }

  get noDataFound(): boolean {
    return this.search.list.noData;
  }

  /** Every return to the list starts again from page 1 with an empty search. */
  willEnter(): Promise<void> {
    this.answerNotifications();
    return super.willEnter();
  }

  openMenu(): void {
    this.platform.menu.open();
  }

  onSearchInput(text: string): void {
    this.search.onSearchInput(text);
  }

  onInputChange(): Promise<void> {
    return this.search.onInputChange();
  }

  doInfinite(): Promise<void> {
    return this.search.doInfinite();
  }

  photoUrl(announcement: AnnouncementRecord, photo: AnnouncementPhoto): string {
    return `${announcement.public_image_path ?? ''}${photo.photo_filename}`;
  }

  openPhoto(announcement: AnnouncementRecord, photo: AnnouncementPhoto): void {
    this.platform.imageViewer.show(this.photoUrl(announcement, photo));
  }

  recipientsOf(announcement: AnnouncementRecord): AnnouncementRecipient[] {
    return Array.isArray(announcement.users_full) ? announcement.users_full : [];
  }

  showRecipients(users: AnnouncementRecipient[]): Promise<unknown> {
    return this.context.nav.present('AnnouncementShowRecipientsPage', { users }, { cssClass: 'popup-select-modal' });
  }

  newAnnouncement(): Promise<void> {
    return this.context.nav.push('AnnouncementMaintainPage', { mode: CrudMode.mode.New });
  }

  /**
   * The dashboard that opened this list has left its tab, so a further opened notification is answered
   * here: a fresh list takes this one's place. A newer dashboard or list takes the topic over again.
   */
  private answerNotifications(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.platform.events.unsubscribe(OPEN_ANNOUNCEMENTS);
    this.platform.events.subscribe(OPEN_ANNOUNCEMENTS, () => void this.context.nav.setRoot('AnnouncementsPage'));
  }
}

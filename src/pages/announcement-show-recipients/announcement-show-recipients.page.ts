import type { PageContext } from '../../platform/nav/page';
import type { AnnouncementRecipient } from '../../services/announcement/announcement-records';

/** The recipients of one announcement, in a popup over the list. */
export class AnnouncementShowRecipientsPage {
  users: AnnouncementRecipient[] = [];

  constructor(private readonly context: PageContext) {}

  willEnter(): void {
    const users = this.context.params.get<AnnouncementRecipient[]>('users');
    this.users = Array.isArray(users) ? users : [];
  }

  closeModal(): void {
    this.context.dismiss();
  }
}

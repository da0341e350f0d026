/*
 * Turns announcement calls into requests on the shared HTTP service, which adds the token to the
 * query ahead of the pairs given here. Reads pass their query as ordered name and value pairs, and
 * the one write builds a JSON body from separate arguments. Nothing is kept between calls, and
 * replies and failures go back to the caller as they come.
 */
import type { ActionReply, HttpService } from '../core/http-service';
import type {
  AnnouncementFormValues,
  AnnouncementImage,
  AnnouncementsReply,
  RecipientGroup,
  RecipientsReply,
} from './announcement-records';

/** Announcements: the lists, the recipients that can be chosen, and posting a new one. */
export class AnnouncementService {
  constructor(private readonly httpService: HttpService) {}

  getAnnouncements(page: number): Promise<AnnouncementsReply> {
    return this.httpService.get<AnnouncementsReply>('/api/announcements', [['page', page]]);
  }

  getAnnouncementsByUserId(page: number): Promise<AnnouncementsReply> {
    return this.httpService.get<AnnouncementsReply>('/api/announcements_userid', [['page', page]]);
  }

  searchAnnouncements(keyword: string, page: number): Promise<AnnouncementsReply> {
    return this.httpService.get<AnnouncementsReply>('/api/announcements/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  /** The signed-in user's announcements; the server knows the user by the token alone. */
  searchAnnouncementsByUserId(keyword: string, page: number): Promise<AnnouncementsReply> {
    return this.httpService.get<AnnouncementsReply>('/api/announcements/search_userid', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  getRecipients(): Promise<RecipientsReply> {
    return this.httpService.get<RecipientsReply>('/api/announcement/recipients');
  }

  /**
   * The body is built key by key, so extra properties on the form values or images are not sent. A
   * missing description becomes the empty text, while the title and both id lists go out as given;
   * ids may be numbers or texts, so `[2, 5]` and `['7']` keep their types.
   */
  createAnnouncement(
    announcement: AnnouncementFormValues,
    images: AnnouncementImage[],
    group: RecipientGroup,
    categoryIds: Array<number | string>,
    userIds: Array<number | string>,
  ): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/announcement/create', {
      title: announcement.title,
      description: announcement.description ?? '',
      images: images.map(({ image_key, image }) => ({ image_key, image })),
      recipient_group: group,
      recipient_category_ids: categoryIds,
      recipient_user_ids: userIds,
    });
  }
}

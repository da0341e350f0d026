import type { Category } from '../classes/class-records';

/** One announcement as the list receives it, plus the date text the list adds. */
export interface AnnouncementRecord {
  title: string;
  description?: string | null;
  /** "YYYY-MM-DD HH:mm:ss", a wall-clock time. */
  datetime: string;
  /** A photo's address is this followed directly by its `photo_filename`. */
  public_image_path: string;
  photos?: AnnouncementPhoto[] | null;
  users_full?: AnnouncementRecipient[] | null;
  datetime_str?: string;
}

export interface AnnouncementPhoto {
  photo_filename: string;
}

export interface AnnouncementRecipient {
  name: string;
}

export interface AnnouncementsReply {
  announcements: AnnouncementRecord[];
}

/** A category that can receive an announcement; `selected` is the recipient choice's tick. */
export interface RecipientCategory extends Category {
  selected?: boolean;
}

export interface RecipientMember {
  member_user_id: number | string;
  member_name: string;
  selected?: boolean;
}

export interface RecipientsReply {
  categories: RecipientCategory[];
  members: RecipientMember[];
}

export interface AnnouncementFormValues {
  title: string;
  description: string;
}

export interface AnnouncementImage {
  /** Milliseconds since 1970 followed by ".jpg"; unique within one composer. */
  image_key: string;
  /** "data:image/jpg;base64," followed by the JPEG's base64 text. */
  image: string;
}

export type RecipientGroup = (typeof RecipientSelection.Selections)[keyof typeof RecipientSelection.Selections];

/** The recipient groups; "Not Selected" is the composer's start and is never sent. */
export class RecipientSelection {
  static readonly Selections = Object.freeze({
    All: 'All',
    Selective: 'Selective',
    NotSelected: 'Not Selected',
  } as const);
}

/** The recipient choice as it travels between the composer and the choice screen. */
export interface RecipientSelectionResult {
  selectedGroup: RecipientGroup;
  categories?: RecipientCategory[];
  members?: RecipientMember[];
}

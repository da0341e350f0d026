import type { KeyValueStorage } from '../../platform/storage';
import { dateTimeText } from '../../services/core/day-time';
import type { ProgressPhoto } from '../../services/schedule/progress-photo-records';

export const PHOTO_QUALITY = 30;
const DATETIME_SHOWN = 'ddd, DD-MMM-YYYY, h:mma';

/** The profile picture's address: the stored base and file name, or the server's default picture. */
export function profilePhotoAddress(base: string | null, name: string | null): string {
  return `${base ?? ''}${name === null || name === '' || name === 'null' ? 'no_photo.jpg' : name}`;
}

/** "2018-03-10 19:05:00" as "Sat, 10-Mar-2018, 7:05pm". */
export function photoDateText(datetime: unknown): string {
  return dateTimeText(datetime, DATETIME_SHOWN);
}

export function photoAddress(photo: ProgressPhoto): string {
  return `${photo.public_image_path ?? ''}${photo.photo_filename ?? ''}`;
}

/** The stored profile picture's address. */
export function storedPhotoAddress(storage: KeyValueStorage): string {
  return profilePhotoAddress(storage.get('profile_photo_url_path'), storage.get('member_profile_photo'));
}

/** The file name stored for an uploaded picture: the text "null" when the server named none. */
export function storedPhotoName(name: unknown): string {
  return name === null || name === undefined || name === '' ? 'null' : String(name);
}

import type { PushService } from '../../platform/push';
import type { KeyValueStorage } from '../../platform/storage';

/** Removed together, in this order, when a session ends by expiry, a new app version or a required update. */
export const SessionKeys = [
  'token',
  'email',
  'member_name',
  'member_id',
  'member_profile_photo',
  'profile_photo_url_path',
  'date_joined',
  'user_id',
] as const;

/** The top-up form's card details: kept within a session, never handed to the next person. */
export const CardholderKeys = {
  name: 'cardholder_name',
  email: 'cardholder_email',
  phone: 'cardholder_phone_no',
} as const;

export const USER_FULL_NAME = 'user_full_name';
export const APP_VERSION = 'app_version';
export const UPDATE_REQUIRED = 'update_required';
export const PUSH_TAG = 'user_id';

/** Ends the session on this phone: the session keys and card details go and the push device loses its user tag. */
export function clearSession(storage: KeyValueStorage, push: PushService): void {
  for (const key of SessionKeys) storage.remove(key);
  for (const key of Object.values(CardholderKeys)) storage.remove(key);
  push.deleteTag(PUSH_TAG);
}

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

export const USER_FULL_NAME = 'user_full_name';
export const APP_VERSION = 'app_version';
export const UPDATE_REQUIRED = 'update_required';
export const PUSH_TAG = 'user_id';

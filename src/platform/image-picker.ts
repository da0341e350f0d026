export interface ImagePickerOptions {
  /** At most this many pictures. */
  maximumImagesCount: number;
}

/** Pictures from the phone's library, as local file addresses. */
export interface ImagePicker {
  hasReadPermission(): Promise<boolean>;
  /** Asks the user; the answer shows in the next `hasReadPermission`. */
  requestReadPermission(): Promise<void>;
  /** Resolves with the chosen pictures' addresses; rejects when the user cancels or the pick fails. */
  getPictures(options: ImagePickerOptions): Promise<string[]>;
}

export interface ProgressPhoto {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  datetime: string;
  public_image_path: string;
  photo_filename: string;
  /** Added by the profile page. */
  datetime_str?: string;
}

export interface ProgressPhotosReply {
  member_progress_photos?: ProgressPhoto[];
}

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface CameraOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture's data as base64 text rather than a file. */
  destination: 'base64';
  encoding: 'jpeg';
  mediaType: 'picture';
  /** Turned upright the way the picture was taken. */
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
}

/** How a picture request fails (cancelled, refused, unreadable); `message` is meant for the user. */
export interface CameraFailure {
  message: string;
}

/** One picture from the camera or the photo library. */
export interface Camera {
  /** Resolves with the base64 text of a JPEG (no `data:` prefix); rejects with a `CameraFailure`. */
  getPicture(options: CameraOptions): Promise<string>;
}

/** The options every screen of the app takes its pictures with. */
export function pictureOptions(source: PictureSource): CameraOptions {
  return {
    source,
    quality: 30,
    destination: 'base64',
    encoding: 'jpeg',
    mediaType: 'picture',
    correctOrientation: true,
    saveToPhotoAlbum: false,
  };
}

/** The failure's message, whatever shape a platform rejected with. */
export function cameraFailureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) return String((failure as CameraFailure).message);
  return 'No picture was taken.';
}

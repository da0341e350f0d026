export interface CropOptions {
  /** JPEG quality of the cropped picture, 0 to 100. */
  quality: number;
}

/** Lets the user cut a picture to a square; resolves with the cropped picture's local address. */
export interface ImageCropper {
  crop(fileUri: string, options: CropOptions): Promise<string>;
}

export interface FileUploadOptions {
  /** The form field of the file part. */
  fileKey: string;
  fileName: string;
  /** Content type of the file part. */
  mimeType: string;
  /** Text fields sent beside the file. */
  params: Record<string, string>;
}

/**
 * Posts one local file as multipart form data. Resolves with the decoded reply body; rejects with an
 * `HttpFailure` when the post fails or the reply is not JSON.
 */
export interface FileUpload {
  upload(fileUri: string, url: string, options: FileUploadOptions): Promise<unknown>;
}

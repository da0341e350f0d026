import type { FileUpload, FileUploadOptions } from '../file-upload';
import type { PlatformHttp } from '../http';

/** Reads the local file behind its address and posts it with the text fields in one multipart body. */
export class FormDataFileUpload implements FileUpload {
  constructor(private readonly http: PlatformHttp) {}

  async upload(fileUri: string, url: string, options: FileUploadOptions): Promise<unknown> {
    let blob: Blob;
    try {
      blob = await (await fetch(fileUri)).blob();
    } catch {
      throw { status: 0, error: { reason: 'The file could not be read' } };
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params)) form.append(name, value);
    form.append(options.fileKey, new File([blob], options.fileName, { type: options.mimeType }));
    return this.http.postMultipart(url, form);
  }
}

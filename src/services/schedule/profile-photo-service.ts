import type { FileUpload } from '../../platform/file-upload';
import type { KeyValueStorage } from '../../platform/storage';
import { queryWithToken, type HttpService } from '../core/http-service';

/** The upload's reply: the file name of the member's new picture on the server. */
export interface ProfilePhotoUploadReply {
  profile_photo?: string | null;
}

/**
 * Sends the cropped profile picture as a multipart file. It goes around the HTTP client's offline check
 * and token renewal, as the native file transfer did: only the address and the token come from it.
 */
export class ProfilePhotoService {
  constructor(
    private readonly httpService: HttpService,
    private readonly fileUpload: FileUpload,
    private readonly storage: KeyValueStorage,
  ) {}

  async uploadProfilePhoto(fileUri: string): Promise<ProfilePhotoUploadReply> {
    const memberId = this.storage.get('member_id') ?? '';
    const url = this.httpService.address('/api/member/profile_photo') + queryWithToken(this.storage.get('token'));
    const reply = await this.fileUpload.upload(fileUri, url, {
      fileKey: 'photo',
      fileName: `${memberId}_photo`,
      mimeType: 'multipart/form-data',
      params: { fileName: `${memberId}_photo.jpg`, member_id: memberId },
    });
    // Anything but a JSON object is not an answer the picture can be taken from.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw { status: 200, error: { reason: 'Reply is not JSON' } };
    }
    return reply as ProfilePhotoUploadReply;
  }
}

import type { ActionReply, HttpService } from '../core/http-service';
import type { ProgressPhotosReply } from './progress-photo-records';

/** The member's progress photos on the server, a page at a time; each new photo travels as base64 JSON. */
export class MemberProgressPhotoService {
  constructor(private readonly httpService: HttpService) {}

  getMemberProgressPhotos(page: number): Promise<ProgressPhotosReply> {
    return this.httpService.get('/api/member_progress_photos', [['page', page]]);
  }

  /** `image` as "data:image/jpg;base64," followed by the JPEG data. */
  createMemberProgressPhoto(image: string): Promise<ActionReply> {
    return this.httpService.post('/api/member_progress_photo/create', { image });
  }

  deleteMemberProgressPhoto(id: number): Promise<ActionReply> {
    return this.httpService.post('/api/member_progress_photo/delete', { id });
  }
}

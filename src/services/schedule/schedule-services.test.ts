/*
 * Runs the schedule, progress-photo and profile-photo clients against a fake HTTP client and a
 * fake uploader, then compares what those fakes recorded with the exact requests expected. The
 * first group goes through the shared HTTP service, which adds the address and token and turns
 * calls away while offline. The second covers the profile photo, which leaves through the uploader
 * instead and so behaves differently offline.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileUpload } from '../../platform/testing/fake-pictures';
import { ConnectionStatus } from '../core/global-config-data';
import { coreKit } from '../core/test-kit';
import { MemberProgressPhotoService } from './member-progress-photo-service';
import { ProfilePhotoService } from './profile-photo-service';
import { ScheduleService } from './schedule-service';

/**
 * Built afresh inside each test, because the tests compare the whole list of recorded requests and
 * one of them switches the connection off. The stored token holds a blank so that its encoding
 * shows up in the addresses.
 */
function kit() {
  const core = coreKit({ storage: { token: 'T 0', member_id: '7' } });
  // One reply serves reads and writes alike; these tests look at what was sent, not at what came
  // back.
  core.http.responder = () => ({ success: 1, message: 'ok', classes: [] });
  return {
    ...core,
    schedule: new ScheduleService(core.httpService),
    photos: new MemberProgressPhotoService(core.httpService),
  };
}

const BASE = 'https://prod.test';

describe('schedule and progress-photo clients', () => {
  it('send each call with the token first, then the query in order, or the body fields in order', async () => {
    const { http, schedule, photos } = kit();
    await schedule.getClassesByMonthYear('2018', '03');
    // An empty status still travels as `attendance_status=`; the parameter is not dropped.
    await schedule.getClassesByStatus('', 1);
    await schedule.getClassesByStatus('REPLACEMENT', 2);
    // The day goes out as given, so the unpadded '5' must reappear in the address.
    await schedule.getAvailableClasses('2018-03-5');
    await schedule.updateRatingRemarks(11, 7, 'Good & hard');
    await schedule.openSlot(12, null);
    await schedule.bookSlot(4, '2018-11-15');
    await photos.getMemberProgressPhotos(3);
    await photos.createMemberProgressPhoto('data:image/jpg;base64,AAA');
    await photos.deleteMemberProgressPhoto(9);
    // Stripping the base leaves just the path and query; a request to another host would keep its
    // full address and fail here.
    expect(http.requests.map((r) => [r.method, r.url.replace(BASE, '')])).toEqual([
      ['GET', '/api/schedule/class_month_year?token=T%200&year=2018&month=03'],
      ['GET', '/api/schedule/member_classes_by_status?token=T%200&attendance_status=&page=1'],
      ['GET', '/api/schedule/member_classes_by_status?token=T%200&attendance_status=REPLACEMENT&page=2'],
      ['GET', '/api/schedule/class_availability?token=T%200&date=2018-03-5'],
      ['POST', '/api/schedule/rating_remarks?token=T%200'],
      ['POST', '/api/schedule/open_slot?token=T%200'],
      ['POST', '/api/schedule/book_slot?token=T%200'],
      ['GET', '/api/member_progress_photos?token=T%200&page=3'],
      ['POST', '/api/member_progress_photo/create?token=T%200'],
      ['POST', '/api/member_progress_photo/delete?token=T%200'],
    ]);
    // Bodies are compared as JSON text because `toEqual` on objects ignores key order, while the
    // text pins it.
    const bodies = http.requests.filter((r) => r.method === 'POST').map((r) => JSON.stringify(r.body));
    expect(bodies).toEqual([
      '{"id":11,"rating":7,"remarks":"Good & hard"}',
      '{"id":12,"remarks":null}',
      '{"class_id":4,"date":"2018-11-15"}',
      '{"image":"data:image/jpg;base64,AAA"}',
      '{"id":9}',
    ]);
  });

  it('refuse every call at once while offline, sending nothing', async () => {
    const { http, config, schedule } = kit();
    // Set after the clients were built, so the connection state has to be read at the time of the
    // call.
    config.connectionStatus = ConnectionStatus.Offline;
    await expect(schedule.bookSlot(4, '2018-03-5')).rejects.toEqual({ offline: true });
    await expect(schedule.getAvailableClasses('2018-03-5')).rejects.toEqual({ offline: true });
    expect(http.requests).toHaveLength(0);
  });
});

describe('profile photo upload', () => {
  it('posts the file as "photo" named after the stored member, with the encoded token and no HTTP client checks', async () => {
    const core = coreKit({ storage: { token: 'T 0', member_id: '7' } });
    // Offline on purpose: the upload must still go out, unlike the calls in the group above.
    core.config.connectionStatus = ConnectionStatus.Offline;
    const upload = new FakeFileUpload(() => ({ profile_photo: 'y.jpg' }));
    const reply = await new ProfilePhotoService(core.httpService, upload, core.storage).uploadProfilePhoto(
      'blob:cropped',
    );
    expect(reply).toEqual({ profile_photo: 'y.jpg' });
    // Member '7' gives the name '7_photo' in the upload options, while the form parameters carry
    // it with '.jpg' added.
    expect(upload.uploads).toEqual([
      {
        fileUri: 'blob:cropped',
        url: `${BASE}/api/member/profile_photo?token=T%200`,
        options: {
          fileKey: 'photo',
          fileName: '7_photo',
          mimeType: 'multipart/form-data',
          params: { fileName: '7_photo.jpg', member_id: '7' },
        },
      },
    ]);
  });

  // Each inner array is one argument list, so `[[1]]` passes the array `[1]`. Null and arrays are
  // both `typeof` 'object', which is why they are tried beside plain text.
  it.each([[null], ['text'], [[1]]])('fails on a reply that is not a JSON object: %j', async (body) => {
    const core = coreKit({ storage: { token: 'T' } });
    const service = new ProfilePhotoService(core.httpService, new FakeFileUpload(() => body), core.storage);
    await expect(service.uploadProfilePhoto('blob:x')).rejects.toMatchObject({
      error: { reason: 'Reply is not JSON' },
    });
  });
});

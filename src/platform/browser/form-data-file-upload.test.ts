/*
 * Runs the upload against a fake that records requests, once with a readable data address and once
 * with a blob address that leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../testing/fake-http';
import { TEST_PICTURE } from '../testing/fake-pictures';
import { FormDataFileUpload } from './form-data-file-upload';

describe('FormDataFileUpload', () => {
  it('posts the file behind its address with the text fields as one multipart form', async () => {
    const http = new FakeHttp(() => ({ profile_photo: 'y.jpg' }));
    const reply = await new FormDataFileUpload(http).upload(TEST_PICTURE, 'https://s.test/up?token=T', {
      fileKey: 'photo',
      fileName: '7_photo',
      mimeType: 'multipart/form-data',
      params: { fileName: '7_photo.jpg', member_id: '7' },
    });
    expect(reply).toEqual({ profile_photo: 'y.jpg' });
    const [sent] = http.requests;
    expect(sent!.url).toBe('https://s.test/up?token=T');
    const form = sent!.body as FormData;
    // The text field named fileName and the name of the file part are separate values: 7_photo.jpg
    // here, 7_photo below.
    expect([form.get('fileName'), form.get('member_id')]).toEqual(['7_photo.jpg', '7']);
    const file = form.get('photo') as File;
    // The expected size is that of the decoded base64 after the comma, so the picture's bytes must
    // have been posted, not their text.
    expect([file.name, file.type, file.size]).toEqual([
      '7_photo',
      'multipart/form-data',
      Buffer.from(TEST_PICTURE.split(',')[1]!, 'base64').length,
    ]);
  });

  it('fails as "no reply" when the file cannot be read, and sends nothing', async () => {
    const http = new FakeHttp();
    const upload = new FormDataFileUpload(http).upload('blob:gone', 'https://s.test/up', {
      fileKey: 'photo',
      fileName: 'f',
      mimeType: 'x',
      params: {},
    });
    // This status 0 comes from the upload itself: reading the file fails before a form is built,
    // so the post is never reached.
    await expect(upload).rejects.toMatchObject({ status: 0 });
    expect(http.requests).toHaveLength(0);
  });
});

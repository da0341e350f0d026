/*
 * Exercises the announcement calls through injected requests, signed in as staff or as the member
 * account, with no network port opened. The expected titles, names and counts come from the
 * announcement, member and category seeds, so a change to those seeds can break these tests. The
 * last test posts as staff and then reads as the member; it hands the same app and store to the
 * second sign-in so that both look at the same data.
 */
import { describe, expect, it } from 'vitest';
import type { Backoffice } from '../server';
import { MEMBER_SIGN_IN, signedIn as signedInAs, STAFF_SIGN_IN } from '../test-session';

/**
 * Signs in and returns request helpers that already carry the session token; pass an existing
 * back-office to act on its data as another user.
 */
async function signedIn(email: string, password: string, given?: Backoffice) {
  const { backoffice, withToken } = await signedInAs(email, password, given);
  const { app, store } = backoffice;
  const get = (path: string) => app.inject({ method: 'GET', url: withToken(path) });
  const post = (payload: object) => app.inject({ method: 'POST', url: withToken('/api/announcement/create'), payload });
  return { app, store, get, post };
}
const staff = () => signedIn(...STAFF_SIGN_IN);
const member = (backoffice?: Backoffice) => signedIn(...MEMBER_SIGN_IN, backoffice);

/**
 * Uses the "jpg" spelling on purpose: it must be accepted and still be served as image/jpeg.
 */
const JPEG = 'data:image/jpg;base64,/9j/4AAQSkZJRg==';
/**
 * A post that would be accepted as it stands, so a refusal in a test is caused by the fields the
 * test replaces.
 */
const post = (fields: object) => ({
  title: 'Hello',
  description: '',
  images: [],
  recipient_group: 'All',
  recipient_category_ids: [],
  recipient_user_ids: [],
  ...fields,
});

describe('announcement back-office', () => {
  it('lists each user their own announcements, newest first, ten a page, with recipients and photo addresses', async () => {
    const { get } = await member();
    const first = (await get('/api/announcements/search_userid?keyword=&page=1')).json().announcements;
    const second = (await get('/api/announcements/search_userid?keyword=&page=2')).json().announcements;
    const titles = [...first, ...second].map((a: { title: string }) => a.title);
    // The member receives 11 seeded announcements: seven sent to all, two through the Body
    // category and two by name. Ten fill this page and the oldest is left for the second.
    expect(first).toHaveLength(10);
    // It goes to the Yoga category and Kenji Watanabe, and the member account has neither that
    // category nor authorship.
    expect(titles).not.toContain('Yoga retreat');
    expect(titles).toContain('Your replacement class');
    expect(first[0]).toMatchObject({ title: 'Studio closed for New Year', datetime: '2026-12-27 18:30:00' });
    expect(first[0].public_image_path).toMatch(/^http:\/\/[^/]+\/photos\/announcements\/$/);
    expect(first[0].photos).toEqual([{ photo_filename: 'sunrise.svg' }]);
    // The seed has 34 members and one of them, Hannah Lee, is not active.
    expect(first[0].users_full).toHaveLength(33); // every active member
    const replacement = [...first, ...second].find((a: { title: string }) => a.title === 'Your replacement class');
    expect(replacement.users_full).toEqual([{ name: 'Mei Member' }]);
  });

  it('matches the keyword in title or description', async () => {
    const { get } = await staff();
    // The words stand in the description, not in the title, and in lower case, so this covers both
    // the second field and the ignored case.
    const found = (await get('/api/announcements/search_userid?keyword=SOUND%20bath&page=1')).json().announcements;
    expect(found.map((a: { title: string }) => a.title)).toEqual(['Yoga retreat']);
  });

  it('keeps the recipients, the full lists and posting to staff', async () => {
    const { get, post: send } = await member();
    for (const path of [
      '/api/announcement/recipients',
      '/api/announcements?page=1',
      '/api/announcements/search?keyword=&page=1',
    ]) {
      expect((await get(path)).json()).toEqual({ success: 0, message: 'Only staff may manage announcements.' });
    }
    expect((await send(post({}))).json().success).toBe(0);
  });

  // Each case breaks one rule. The description is one character over the limit, category 99 lies
  // beyond the 26 seeded ones, and member 5 exists but is inactive, so is not offered as a
  // recipient.
  it.each([
    ['a blank title', { title: '   ' }, 'The title is required.'],
    ['a long description', { description: 'x'.repeat(5001) }, 'The description may have at most 5000 characters.'],
    [
      'a picture by address',
      { images: [{ image_key: '1.jpg', image: 'https://elsewhere/x.jpg' }] },
      'Every image must be a base64 JPEG or PNG picture.',
    ],
    ['no group', { recipient_group: 'Not Selected' }, 'Please choose the recipients.'],
    ['nobody chosen', { recipient_group: 'Selective' }, 'Please choose at least one recipient.'],
    [
      'an unknown category',
      { recipient_group: 'Selective', recipient_category_ids: [99] },
      'Unknown recipient category.',
    ],
    [
      'a member no longer active',
      { recipient_group: 'Selective', recipient_user_ids: [5] },
      'Unknown recipient member.',
    ],
  ])('refuses a post with %s', async (_case, fields, message) => {
    const { post: send } = await staff();
    expect((await send(post(fields))).json()).toEqual({ success: 0, message });
  });

  it('stores a post with its pictures, serves them without a token, and lists it to its recipients', async () => {
    const { app, store, post: send } = await staff();
    // The member id is sent as text and the category id as a number; both have to be recognised.
    const reply = await send(
      post({
        images: [{ image_key: '1.jpg', image: JPEG }],
        recipient_group: 'Selective',
        recipient_category_ids: [3],
        recipient_user_ids: ['13'],
      }),
    );
    expect(reply.json()).toMatchObject({ success: 1, message: 'Announcement posted.' });

    // Without the shared app and store the new post would not be in the data the member reads.
    const { get } = await member({ app, store } as Backoffice);
    const [newest] = (await get('/api/announcements/search_userid?keyword=Hello&page=1')).json().announcements;
    // Zumba's active members and Mei Member, by name.
    expect(newest.users_full).toEqual([{ name: 'Brianna Tan' }, { name: 'Mei Member' }, { name: 'Tanya Subramaniam' }]);
    // The listed address is absolute, while an injected request needs a path, so the host is cut
    // off. No token is added, as an image element would send none.
    const picture = await app.inject({
      method: 'GET',
      url: new URL(newest.public_image_path + newest.photos[0].photo_filename).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(Buffer.from('/9j/4AAQSkZJRg==', 'base64'))).toBe(true);
    // Every plain object inherits "constructor", so a simple lookup by name would find something;
    // only names really stored may be served.
    expect((await app.inject({ method: 'GET', url: '/photos/announcements/constructor' })).statusCode).toBe(404);
  });
});

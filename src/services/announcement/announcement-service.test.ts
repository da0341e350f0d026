/*
 * Checks the request that each announcement call puts on the wire, using the real service on top
 * of a faked HTTP layer. Each test builds a fresh kit, so stored token, responder and recorded
 * requests are not shared between tests. The calls run first and the recorded requests are
 * compared afterwards, in sending order. Queries, post bodies and a failing server are covered
 * separately.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../platform/testing/fake-http';
import { coreKit } from '../core/test-kit';
import { RecipientSelection } from './announcement-records';
import { AnnouncementService } from './announcement-service';

/**
 * Builds the service over a fake server that answers any request with one shape, which carries
 * both the write fields and an empty list, so reads and writes can share it.
 */
function serviceKit() {
  // The space in the token is on purpose: it has to show up as `T%200`, which proves that the
  // token is encoded like any other value.
  const kit = coreKit({ storage: { token: 'T 0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok', announcements: [] });
  return { ...kit, announcements: new AnnouncementService(kit.httpService) };
}

/** Path and raw query as sent; the server address in front is the HTTP layer's business. */
function sent(http: FakeHttp) {
  return http.requests.map(({ method, url }) => {
    // The second argument is a base that counts only when the recorded url is relative; `URL`
    // ignores it for an absolute one.
    const { pathname, search } = new URL(url, 'https://server.test');
    return `${method} ${pathname}${search}`;
  });
}

describe('AnnouncementService', () => {
  it('sends the token first, then keyword and page in order, every value encoded as one value', async () => {
    const { http, announcements } = serviceKit();
    await announcements.searchAnnouncementsByUserId('', 1);
    // Sent raw, the `&` would end the keyword and start a parameter named `c`; encoded, the whole
    // text stays one value.
    await announcements.searchAnnouncementsByUserId('a b&c=d', 3);
    await announcements.searchAnnouncements('x', 2);
    await announcements.getAnnouncements(4);
    await announcements.getAnnouncementsByUserId(5);
    await announcements.getRecipients();
    expect(sent(http)).toEqual([
      'GET /api/announcements/search_userid?token=T%200&keyword=&page=1',
      'GET /api/announcements/search_userid?token=T%200&keyword=a%20b%26c%3Dd&page=3',
      'GET /api/announcements/search?token=T%200&keyword=x&page=2',
      'GET /api/announcements?token=T%200&page=4',
      'GET /api/announcements_userid?token=T%200&page=5',
      'GET /api/announcement/recipients?token=T%200',
    ]);
  });

  it('posts the fields in order, with empty lists sent rather than left out', async () => {
    const { http, announcements } = serviceKit();
    const image = { image_key: '1700000000000.jpg', image: 'data:image/jpg;base64,QUJD' };
    await announcements.createAnnouncement(
      { title: ' Hi ', description: '' },
      [],
      RecipientSelection.Selections.All,
      [],
      [],
    );
    await announcements.createAnnouncement(
      { title: 'T', description: 'line 1\nline 2' },
      [image],
      RecipientSelection.Selections.Selective,
      [2, 5],
      ['7'],
    );
    expect(sent(http)).toEqual([
      'POST /api/announcement/create?token=T%200',
      'POST /api/announcement/create?token=T%200',
    ]);
    // Bodies are taken in call order: the first has blank description and empty lists, the second
    // has every field filled.
    const [empty, full] = http.requests.map((r) => r.body as Record<string, unknown>);
    // `toEqual` ignores the order of object keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(empty!)).toEqual([
      'title',
      'description',
      'images',
      'recipient_group',
      'recipient_category_ids',
      'recipient_user_ids',
    ]);
    expect(empty).toEqual({
      title: ' Hi ',
      description: '',
      images: [],
      recipient_group: 'All',
      recipient_category_ids: [],
      recipient_user_ids: [],
    });
    expect(full).toEqual({
      title: 'T',
      description: 'line 1\nline 2',
      images: [image],
      recipient_group: 'Selective',
      recipient_category_ids: [2, 5],
      recipient_user_ids: ['7'],
    });
  });

  it('hands the failure over unchanged', async () => {
    const { http, announcements } = serviceKit();
    // A plain object is thrown, not an `Error`, so wrapping or rewording it on the way up would
    // break the comparison below.
    http.responder = () => {
      throw { status: 500, error: { message: 'down' } };
    };
    await expect(announcements.getRecipients()).rejects.toEqual({ status: 500, error: { message: 'down' } });
  });
});

/*
 * Checks the visitor client and the option-list client by the requests they leave in a fake HTTP
 * client. The visitor tests cover the search query, the fields a write may carry and the smaller
 * calls, each compared with full addresses. The last group asks for the option lists and shows
 * that a change of server reaches a client that already exists.
 */
import { describe, expect, it } from 'vitest';
import { coreKit } from '../core/test-kit';
import { VisitorLookupService } from './lookup-service';
import type { VisitorRegistration } from './visitor-records';
import { VisitorService } from './visitor-service';

/**
 * Every call gets the same successful reply, since the assertions concern the recorded requests
 * alone. The kit's other parts are passed on so that a test can also reach `config` or
 * `httpService`.
 */
function visitorKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return { ...kit, visitors: new VisitorService(kit.httpService) };
}

/**
 * Mixes number and text ids to show that neither is converted, and carries `visit_date_str` as a
 * display field that must not be sent.
 */
const VISITOR: VisitorRegistration = {
  visitor_name: 'Ann & Co',
  visit_date: '2027-01-08',
  visit_time: '14:30',
  leader_id: 1,
  group_id: '2',
  venue_id: 3,
  service_id: 4,
  dealer_name: 'Sunrise',
  gender: 'F',
  venue_location: null,
  visit_date_str: 'Fri, 08-Jan-2027',
};
/**
 * The order counts: the tests compare it with `Object.keys` of the recorded bodies.
 */
const BODY_FIELDS = [
  'visitor_name',
  'visit_date',
  'visit_time',
  'leader_id',
  'group_id',
  'venue_id',
  'service_id',
  'dealer_name',
  'gender',
  'venue_location',
];

describe('VisitorService', () => {
  it('searches with keyword, page, then the filter conditions in order, each value encoded', async () => {
    const { http, visitors } = visitorKit();
    await visitors.searchVisitors('', 1);
    // An explicit empty list must give the same query as leaving the conditions out, as the call
    // above does.
    await visitors.searchVisitors('a b&c=d', 2, []);
    await visitors.searchVisitors('x', 1, [
      ['filtered', 'true'],
      ['visit_date_fr', '2018-01-08'],
      ['visit_date_to', '2018-01-12'],
      ['visit_date_fr_str', 'Mon, 08-Jan-2018'],
      ['visit_date_to_str', 'Fri, 12-Jan-2018'],
    ]);
    const base = 'https://prod.test/api/visitor_registrations/search?token=T0';
    // The commas and blanks of the display dates come out as `%2C` and `%20`, so 'Mon,
    // 08-Jan-2018' becomes `Mon%2C%2008-Jan-2018`.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${base}&keyword=&page=1`,
      `${base}&keyword=a%20b%26c%3Dd&page=2`,
      `${base}&keyword=x&page=1&filtered=true&visit_date_fr=2018-01-08&visit_date_to=2018-01-12` +
        '&visit_date_fr_str=Mon%2C%2008-Jan-2018&visit_date_to_str=Fri%2C%2012-Jan-2018',
    ]);
  });

  it('creates and updates with the ten fields in order, update with id first, display fields never sent', async () => {
    const { http, visitors } = visitorKit();
    await visitors.createVisitor(VISITOR);
    // Undefined here, null in the create above: both have to arrive as null.
    await visitors.updateVisitor(9, { ...VISITOR, venue_location: undefined });
    const [create, update] = http.requests;
    expect(create).toMatchObject({ method: 'POST', url: 'https://prod.test/api/visitor_registration/create?token=T0' });
    // A full key comparison also catches an extra field, which the `toMatchObject` check on the
    // next line would let through.
    expect(Object.keys(create!.body as object)).toEqual(BODY_FIELDS);
    expect(create!.body).toMatchObject({ visitor_name: 'Ann & Co', group_id: '2', venue_location: null });
    expect(update!.url).toBe('https://prod.test/api/visitor_registration/update?token=T0');
    // The id comes from the first argument, 9, as `VISITOR` has none of its own.
    expect(Object.keys(update!.body as object)).toEqual(['id', ...BODY_FIELDS]);
    expect(update!.body).toMatchObject({ id: 9, venue_location: null });
  });

  it('deletes, verifies and checks the permission with exactly what each needs', async () => {
    const { http, visitors } = visitorKit();
    await visitors.deleteVisitor(5);
    // The blank in the code stays as it is, because a body value is not URL-encoded the way a
    // query value is.
    await visitors.verifyVisitor('VR-1 2');
    await visitors.getCheckAuth();
    await visitors.getVisitors(3);
    // Comparing the whole list also fixes the number and order of the requests, and that the
    // permission check sends nothing but the token.
    expect(http.requests).toEqual([
      { method: 'POST', url: 'https://prod.test/api/visitor_registration/delete?token=T0', body: { id: 5 } },
      {
        method: 'POST',
        url: 'https://prod.test/api/visitor_registration/verify?token=T0',
        body: { qr_code: 'VR-1 2' },
      },
      { method: 'GET', url: 'https://prod.test/api/visitor_registrations/check_auth?token=T0' },
      { method: 'GET', url: 'https://prod.test/api/visitor_registrations?token=T0&page=3' },
    ]);
  });
});

describe('look-up clients', () => {
  it('each asks its list with the page number', async () => {
    const { http, httpService } = visitorKit();
    const lookups = new VisitorLookupService(httpService);
    // Page 0 has to appear as `page=0`; a truth test on the value would lose it.
    await lookups.getLeaders(0);
    await lookups.getGroups(0);
    await lookups.getVenues(0);
    await lookups.getServices(0);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://prod.test/api/leaders?token=T0&page=0',
      'https://prod.test/api/groups?token=T0&page=0',
      'https://prod.test/api/venues?token=T0&page=0',
      'https://prod.test/api/services?token=T0&page=0',
    ]);
  });

  it('reads the server address at each call, so a mode switch applies at once', async () => {
    const { config, http, visitors } = visitorKit();
    // The switch happens after the kit has built its clients, so an address remembered at
    // construction would still point to prod.test.
    await config.setAppModeConfigs('CUSTOM', 'http://other:9');
    await visitors.getCheckAuth();
    expect(http.requests[0]!.url).toBe('http://other:9/api/visitor_registrations/check_auth?token=T0');
  });
});

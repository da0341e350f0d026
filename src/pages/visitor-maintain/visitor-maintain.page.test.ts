/*
 * Checks VisitorMaintainPage with the real services over a fake server that serves four option
 * lists and accepts saves. formKit builds the page, openedForm also enters it and lets the lists
 * arrive, and fillNew types a complete registration through setValue as the view would. The tests
 * then follow a record from the entry passed in, through the form controls, to the request body
 * and the QR code screen. The lists must have loaded before a save can go out, which is why most
 * tests start from openedForm.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../platform/nav/page';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { pageKit } from '../../page-kit/testing/page-kit';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import type { VisitorRegistration } from '../../services/visitor/visitor-records';
import { opensWith, VisitorMaintainPage } from './visitor-maintain.page';

/**
 * Keyed by the path including /api. The location flag appears as a number and as text, 1 and '1',
 * 0 and '0', since the page has to read both alike.
 */
const LISTS: Record<string, unknown> = {
  '/api/leaders': {
    leaders: [
      { id: 1, leader_name: 'Adam' },
      { id: 2, leader_name: 'Bella' },
    ],
  },
  '/api/groups': { groups: [{ id: 1, group_name: 'Corporate' }] },
  '/api/venues': {
    venues: [
      { id: 1, venue_name: 'Main Studio', require_location: 0 },
      { id: 2, venue_name: 'Riverside Hall', require_location: 1 },
      { id: 4, venue_name: 'Convention Centre', require_location: '1' },
      { id: 5, venue_name: 'Annex', require_location: '0' },
    ],
  },
  '/api/services': { services: [{ id: 3, service_name: 'Consultation' }] },
};

/**
 * Holds more than the form works on, such as id and consultant_name, so the tests can see which
 * fields are copied. Its venue 2 needs a location, and its null status leaves it editable.
 */
const ENTRY: VisitorRegistration = {
  id: 7,
  visitor_name: 'Benjamin Tan',
  visit_date: '2026-12-23',
  visit_time: '10:30:00',
  leader_id: 2,
  leader_name: 'Bella',
  group_id: 1,
  group_name: 'Corporate',
  venue_id: 2,
  venue_name: 'Riverside Hall',
  require_location: 1,
  venue_location: 'Room 101',
  service_id: 3,
  service_name: 'Consultation',
  dealer_name: 'Metro',
  gender: 'M',
  status: null,
  qr_code: 'VR-OLD',
  checkin_time: null,
  check_in_user_name: null,
  consultant_name: 'Marcus',
  visit_date_str: 'Wed, 23-Dec-2026',
  visit_time_str: '10:30am',
};

/**
 * Receives the request and may return a value, a pending promise or a rejection.
 */
type Route = (request: SentRequest) => unknown;

/** A form over the real services and a fake server; `routes` answer by path, the option lists by default. */
function formKit(params: Record<string, unknown>, routes: Record<string, Route> = {}) {
  const kit = pageKit({ storage: { token: 'T0' }, params });
  // A test's own route comes first, then the option lists, and whatever else is asked, such as
  // create or update, gets an accepted save with the code VR-NEW.
  kit.http.responder = (request) => {
    const path = new URL(request.url).pathname;
    const route = routes[path];
    if (route) return route(request);
    // Cloned so that a page changing its rows cannot affect the next test.
    if (path in LISTS) return structuredClone(LISTS[path]);
    return { success: 1, message: 'Saved.', qr_code: 'VR-NEW' };
  };
  const page = new VisitorMaintainPage(kit.context, kit.app);
  // Saves are the POST requests; the filter runs on each call, so it reflects what has been sent
  // by then.
  const writes = () => kit.http.requests.filter((r) => r.method === 'POST');
  return { ...kit, page, writes };
}

async function openedForm(params: Record<string, unknown>, routes: Record<string, Route> = {}) {
  const kit = formKit(params, routes);
  // Entering starts the list requests without waiting for them; settle lets the replies in.
  kit.page.willEnter();
  await settle();
  return kit;
}

/**
 * Fills the nine required controls and leaves the location out. Venue 1 needs none, so the default
 * result can be saved at once, while venue 2 or 4 still lacks its location.
 */
function fillNew(page: VisitorMaintainPage, venueId: number | string = 1): void {
  // The blanks around the name are deliberate: later checks expect them unchanged in the form and
  // the body.
  page.setValue('visitor_name', ' Ann Lee ');
  page.setValue('gender', 'F');
  page.setValue('visit_date', '2026-12-30');
  page.setValue('visit_time', '12:15');
  page.setValue('dealer_name', 'Sunrise');
  page.setValue('leader_id', 2);
  page.setValue('group_id', 1);
  page.setValue('venue_id', venueId);
  page.setValue('service_id', 3);
}

/**
 * Gives a test control over when a reply arrives. The assignment is certain because a promise runs
 * its executor at once, before the function returns.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('opening', () => {
  // The lower-case edit reads the same as Edit, so the letter case of that mode does not matter
  // here.
  it.each([
    [{ mode: 'New' }, 'New Visitor', 'Save Visitor', true],
    [{ mode: 'Edit', visitor: ENTRY }, 'Edit Visitor', 'Update Visitor', false],
    [{ mode: 'edit', visitor: ENTRY }, 'Edit Visitor', 'Update Visitor', false],
  ])('%o reads %s with %s', async (params, title, button, isNew) => {
    const { page } = await openedForm(params);
    expect([page.title, page.submitLabel, page.isNew]).toEqual([title, button, isNew]);
  });

  // A new form needs no record; in any other mode, or with no mode, opensWith asks for a visitor
  // object.
  it.each([
    [{ mode: 'New' }, true],
    [{ mode: 'Edit', visitor: ENTRY }, true],
    [{ mode: 'Edit' }, false],
    [{}, false],
  ])('opens with %o: %s', (params, opens) => {
    expect(opensWith(new NavParams(params))).toBe(opens);
  });

  it('starts a new form empty and invalid', async () => {
    const { page } = await openedForm({ mode: 'New' });
    expect(page.visitor).toEqual({ visitor_name: '' });
    expect(page.visitorFormGroup.visitor_name).toBe('');
    expect(page.formValid).toBe(false);
  });

  it('edits a copy of the entry: the list entry never changes, and the pickers wait for a submit', async () => {
    const entry = structuredClone(ENTRY);
    const { page } = await openedForm({ mode: 'Edit', visitor: entry });
    // Keys come out in the order they were copied. The id is not among them, so an update has to
    // take it from elsewhere.
    expect(Object.keys(page.visitor)).toEqual([
      'visitor_name',
      'visit_date',
      'visit_time',
      'qr_code',
      'leader_id',
      'leader_name',
      'group_id',
      'group_name',
      'venue_id',
      'venue_name',
      'service_id',
      'service_name',
      'status',
      'dealer_name',
      'gender',
      'venue_location',
    ]);
    expect(page.visitorFormGroup).toMatchObject({
      visitor_name: 'Benjamin Tan',
      visit_time: '10:30:00',
      venue_location: 'Room 101',
    });
    expect(page.formValid).toBe(true);

    // The name and the leader are written through to the working record at once, whereas the date
    // changes the control alone. The leader's name also stays Bella although id 1 is Adam, as
    // names are looked up when the record to send is built.
    page.setValue('visitor_name', 'Ben T');
    page.setValue('leader_id', 1);
    page.setValue('visit_date', '2027-01-04');
    expect(page.visitor).toMatchObject({
      visitor_name: 'Ben T',
      leader_id: 1,
      visit_date: '2026-12-23',
      leader_name: 'Bella',
    });
    // The entry was passed in by reference, so an edit that leaked out of the copy would show
    // here.
    expect(entry).toEqual(ENTRY);
  });

  it('keeps a checked-in registration read-only: nothing changes and nothing is sent', async () => {
    // The status C is the one difference from the editable entry. The page then ignores setValue
    // and submit alike.
    const { page, writes } = await openedForm({ mode: 'Edit', visitor: { ...ENTRY, status: 'C' } });
    expect(page.readOnly).toBe(true);
    page.setValue('visitor_name', 'Changed');
    await page.submit(page.mode);
    expect([page.visitorFormGroup.visitor_name, writes()]).toEqual(['Benjamin Tan', []]);
  });
});

describe('option lists', () => {
  it('asks all four at page 0 at once, fills each as it answers, and holds the indicator until the last', async () => {
    // Holding back one reply of four shows that the lists neither wait for each other nor close
    // the indicator early.
    const venues = deferred();
    const { page, http, ui } = formKit({ mode: 'New' }, { '/api/venues': () => venues.promise });
    page.willEnter();
    await settle();
    // All four requests are out although the venues are unanswered, so they were not sent one
    // after the other.
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://prod.test/api/leaders?token=T0&page=0',
      'https://prod.test/api/groups?token=T0&page=0',
      'https://prod.test/api/venues?token=T0&page=0',
      'https://prod.test/api/services?token=T0&page=0',
    ]);
    expect(page.leaderOptions).toEqual([
      { text: 'Adam', value: 1 },
      { text: 'Bella', value: 2 },
    ]);
    // A single indicator covers the four calls, and a list that has not arrived is undefined
    // rather than empty.
    expect([page.venues, ui.loadingsOpen]).toEqual([undefined, 1]);
    venues.resolve(LISTS['/api/venues']);
    await settle();
    expect([page.venueOptions.length, ui.loadingsOpen]).toEqual([4, 0]);
  });

  it('shows a toast for each list that fails and keeps what it had; offline only the offline toasts', async () => {
    // The server's message, down, does not appear in the toasts: the text is built from the name
    // of the list.
    const failing = () => Promise.reject(httpFailure(500, { message: 'down' }));
    const { page, ui } = await openedForm({ mode: 'New' }, { '/api/leaders': failing, '/api/services': failing });
    expect(ui.toasts).toEqual([
      { message: 'Unable to retrieve leaders information.', duration: 5000, position: 'bottom' },
      { message: 'Unable to retrieve services information.', duration: 5000, position: 'bottom' },
    ]);
    // The failed lists stay undefined while the groups still load, and the failures open no alert.
    expect([page.leaders, page.services, page.groups?.length, ui.alerts.length, ui.loadingsOpen]).toEqual([
      undefined,
      undefined,
      1,
      0,
      0,
    ]);

    const offline = formKit({ mode: 'New' });
    // Set before entering, so the calls are refused on the device and the request log stays empty.
    offline.config.connectionStatus = ConnectionStatus.Offline;
    offline.page.willEnter();
    await settle();
    // Four refused calls at once: one toast on screen.
    expect(offline.ui.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Internet Connection is offline/)]);
    expect([offline.http.requests, offline.ui.loadingsOpen]).toEqual([[], 0]);
  });
});

describe('venue location', () => {
  // Ids are compared as text, so 2 and '2' find the same venue. The flag '0' must count as no,
  // although a non-empty text is truthy in JavaScript, and an unknown venue asks for nothing.
  it.each([
    ['a number matching a number', 2, true],
    ['a text matching a number', '2', true],
    ['"1" as its flag', 4, true],
    ['0 as its flag', 1, false],
    ['"0" as its flag', '5', false],
    ['no such venue', 9, false],
  ])('a venue chosen as %s asks for a location: %s', async (_case, venueId, asks) => {
    const { page } = await openedForm({ mode: 'New' });
    page.setValue('venue_id', venueId);
    // Checks the state of the form and the direct question for an id together, so the two cannot
    // drift apart.
    expect([page.locationShown, page.isVenueRequireLocation(venueId)]).toEqual([asks, asks]);
  });

  it('an edit whose venue id arrives as text still asks for its location; one for a venue needing none is cleared', async () => {
    const asText = await openedForm({ mode: 'Edit', visitor: { ...ENTRY, venue_id: '2' } });
    expect([asText.page.locationShown, asText.page.visitorFormGroup.venue_location]).toEqual([true, 'Room 101']);

    // Venue 1 needs no location, so the text left in the entry is replaced by null once the form
    // has opened.
    const needsNone = await openedForm({ mode: 'Edit', visitor: { ...ENTRY, venue_id: '1', venue_location: 'Stale' } });
    expect([needsNone.page.locationShown, needsNone.page.visitorFormGroup.venue_location]).toEqual([false, null]);
  });

  // Null, empty and blanks-only all count as no location, unlike the visitor's name, whose blanks
  // are kept as typed.
  it.each<[string | null, string]>([
    ['', 'empty'],
    ['   ', 'blanks only'],
    [null, 'no value'],
  ])('refuses to send a location that is %j (%s)', async (location) => {
    const { page, ui, writes } = await openedForm({ mode: 'New' });
    // Venue 2 asks for a location, and every required control is filled, so the location is the
    // one thing that stops the save.
    fillNew(page, 2);
    page.setValue('venue_location', location);
    await page.submit(page.mode);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Venue Location not specified',
      subTitle: 'Please specify venue location',
      buttons: ['Dismiss'],
    });
    // No request went out, no indicator is left open and the typed values are still there to be
    // completed.
    expect([writes(), ui.loadingsOpen, page.visitorFormGroup.visitor_name]).toEqual([[], 0, ' Ann Lee ']);
  });

  it('switching to a venue that needs none drops the typed location from the form and the body', async () => {
    const { page, writes } = await openedForm({ mode: 'New' });
    fillNew(page, 2);
    page.setValue('venue_location', 'Hall B');
    page.setValue('venue_id', 1);
    expect([page.locationShown, page.visitorFormGroup.venue_location]).toEqual([false, null]);
    // Going back to venue 2 shows the control again but does not bring Hall B back: the text was
    // dropped at the switch, not hidden.
    page.setValue('venue_id', 2);
    expect([page.locationShown, page.visitorFormGroup.venue_location]).toEqual([true, null]);
    page.setValue('venue_id', 1);
    await page.submit(page.mode);
    expect(writes()[0]!.body).toMatchObject({ venue_id: 1, venue_location: null });
  });
});

describe('saving', () => {
  it('creates with the controls as typed, then shows the toast and the new code, and closing it leaves the form', async () => {
    const { page, writes, ui, nav } = await openedForm({ mode: 'New' });
    // The venue id is given as text; its row has the number 4 and the flag '1', so a location is
    // needed, and the body keeps '4'.
    fillNew(page, '4');
    page.setValue('venue_location', '  Hall B ');
    await page.submit(page.mode);
    const [create] = writes();
    expect(create!.url).toBe('https://prod.test/api/visitor_registration/create?token=T0');
    // Comparing the JSON text also fixes the order of the keys and shows that the option names are
    // absent from the body, though the QR code screen below receives them.
    expect(JSON.stringify(create!.body)).toBe(
      JSON.stringify({
        visitor_name: ' Ann Lee ',
        visit_date: '2026-12-30',
        visit_time: '12:15',
        leader_id: 2,
        group_id: 1,
        venue_id: '4',
        service_id: 3,
        dealer_name: 'Sunrise',
        gender: 'F',
        venue_location: '  Hall B ',
      }),
    );
    expect(ui.toasts).toEqual([{ message: 'Saved.', duration: 3000, position: 'bottom' }]);
    expect(ui.loadingsOpen).toBe(0);
    expect(nav.calls).toEqual([
      {
        op: 'present',
        name: 'VisitorQrcodePage',
        params: {
          qr_code: 'VR-NEW',
          visitor: expect.objectContaining({
            leader_name: 'Bella',
            venue_name: 'Convention Centre',
            service_name: 'Consultation',
          }),
        },
        options: undefined,
      },
    ]);
    // The form is left when the code screen closes, not when it opens, so the pop comes last.
    nav.dismissModal();
    await settle();
    expect(nav.calls.at(-1)).toEqual({ op: 'pop' });
  });

  it('sends a venue that needs no location with a null location', async () => {
    const { page, writes } = await openedForm({ mode: 'New' });
    fillNew(page, 1);
    await page.submit(page.mode);
    // fillNew never sets a location, and the body still carries it as null rather than leaving it
    // out.
    expect(writes()[0]!.body).toMatchObject({ venue_id: 1, venue_location: null });
  });

  // A text '1' counts as success just as the number does. An accepted create without a code still
  // opens the code screen, whereas a refusal shows its message and goes nowhere.
  it.each([
    ['success 0', { success: 0, message: 'Not now.' }, ['Not now.'], 0],
    ['success "1" without a code', { success: '1', message: 'Saved.' }, ['Saved.'], 1],
  ])('a create answered with %s', async (_case, reply, toasts, presented) => {
    const { page, ui, nav } = await openedForm({ mode: 'New' }, { '/api/visitor_registration/create': () => reply });
    fillNew(page);
    await page.submit(page.mode);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(nav.calls.filter((c) => c.op === 'present')).toHaveLength(presented);
    if (presented) expect(nav.calls[0]).toMatchObject({ params: { qr_code: undefined } });
    expect([ui.alerts, ui.loadingsOpen]).toEqual([[], 0]);
  });

  // An undefined button stands for an alert closed without pressing OK; the save carries on the
  // same way.
  it.each([['OK'], [undefined]])(
    'an accepted update tells of the new code first; closed by %s, the indicator is gone and the new code shows',
    async (button) => {
      const entry = { ...ENTRY, venue_id: 1, venue_location: null };
      const { page, ui, nav, writes } = await openedForm({ mode: 'Edit', visitor: entry });
      // Not awaited, as the save waits for the alert to be closed before it goes on.
      const saving = page.submit(page.mode);
      await settle();
      // The id leads the body although the working copy does not hold it.
      expect(Object.keys(writes()[0]!.body as object)[0]).toBe('id');
      expect(writes()[0]!.body).toMatchObject({ id: 7, visit_time: '10:30:00', venue_location: null });
      expect(ui.lastAlert()).toMatchObject({
        title: 'Visitor Registration updated',
        subTitle: 'QR Code has been re-generated. Please remember to send new QR Code to customer.',
        buttons: ['OK'],
      });
      // While the alert is open the indicator is already gone, and neither the toast nor the code
      // screen has appeared, so the user reads the notice first.
      expect([ui.loadingsOpen, ui.toasts, nav.calls]).toEqual([0, [], []]);
      ui.lastAlert().answer(button);
      await saving;
      expect(ui.toasts.map((t) => t.message)).toEqual(['Saved.']);
      expect(nav.calls).toMatchObject([{ op: 'present', name: 'VisitorQrcodePage', params: { qr_code: 'VR-NEW' } }]);
    },
  );

  it('a refused update shows only the message; the form stays as it was', async () => {
    const { page, ui, nav } = await openedForm(
      { mode: 'Edit', visitor: ENTRY },
      { '/api/visitor_registration/update': () => ({ success: 0, message: 'Checked in already.' }) },
    );
    await page.submit(page.mode);
    // A refusal skips the notice about a new code, because no code was made.
    expect([ui.alerts, ui.toasts.map((t) => t.message), nav.calls, ui.loadingsOpen]).toEqual([
      [],
      ['Checked in already.'],
      [],
      0,
    ]);
  });

  // A null body cannot be read as success or refusal, so it is handled like a failed call.
  it.each([
    ['an error status', () => Promise.reject(httpFailure(500, null)), ['Unable to maintain visitor.'], []],
    ['a reply without a body', () => null, ['Unable to maintain visitor.'], []],
  ])('a save that fails with %s alerts and can be sent again', async (_case, route, alerts, toasts) => {
    const { page, ui, writes } = await openedForm({ mode: 'New' }, { '/api/visitor_registration/create': route });
    fillNew(page);
    await page.submit(page.mode);
    expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual(alerts.map((m) => ['Error', m, ['OK']]));
    expect([ui.toasts, ui.loadingsOpen]).toEqual([toasts, 0]);
    // The second attempt reaches the server, which shows that a failure releases the block against
    // repeated taps.
    await page.submit(page.mode);
    expect(writes()).toHaveLength(2);
  });

  it('a save while offline shows only the offline toast', async () => {
    const { page, ui, config, writes } = await openedForm({ mode: 'New' });
    fillNew(page);
    // Switched off after opening, so the lists are present and the save gets as far as the call
    // itself.
    config.connectionStatus = ConnectionStatus.Offline;
    await page.submit(page.mode);
    expect([writes(), ui.alerts, ui.toasts.length, ui.loadingsOpen]).toEqual([[], [], 1, 0]);
  });

  it('sends once however often it is tapped while saving, and nothing while a list is missing', async () => {
    const reply = deferred();
    const { page, writes } = await openedForm(
      { mode: 'New' },
      { '/api/visitor_registration/create': () => reply.promise },
    );
    fillNew(page);
    const first = page.submit(page.mode);
    // The first save is still waiting for its reply, so this tap is dropped and one request is
    // counted.
    void page.submit(page.mode);
    await settle();
    reply.resolve({ success: 0, message: 'No.' });
    await first;
    expect(writes()).toHaveLength(1);

    const missing = await openedForm(
      { mode: 'Edit', visitor: ENTRY },
      { '/api/leaders': () => Promise.reject(httpFailure(500, null)) },
    );
    // The form itself is valid from the entry's values; it is the missing list of leaders that
    // holds the save back, without an alert.
    expect(missing.page.formValid).toBe(true);
    await missing.page.submit(missing.page.mode);
    expect([missing.writes(), missing.ui.alerts]).toEqual([[], []]);
  });
});

describe('View QR Code', () => {
  it('shows the code the registration had, with the name as it now stands', async () => {
    const { page, nav } = await openedForm({ mode: 'Edit', visitor: ENTRY });
    // The new name reaches the code screen before any save, because the name is written through to
    // the working record.
    page.setValue('visitor_name', 'Ben T');
    page.viewQRCode('');
    // The code and the venue name come from the copied entry, so an unsaved edit still shows
    // VR-OLD.
    expect(nav.calls).toMatchObject([
      {
        op: 'present',
        name: 'VisitorQrcodePage',
        params: { qr_code: 'VR-OLD', visitor: { visitor_name: 'Ben T', venue_name: 'Riverside Hall' } },
      },
    ]);
    nav.dismissModal();
    await settle();
    expect(nav.calls.at(-1)).toEqual({ op: 'pop' });
  });

  it('has nothing to show for a new registration', async () => {
    const { page, nav } = await openedForm({ mode: 'New' });
    page.viewQRCode('');
    // A new record has no code yet, so the call opens no screen.
    expect(nav.calls).toEqual([]);
  });
});

/*
 * Drives the visitor form in a browser along three paths: a new registration, an edit, and a
 * checked-in entry that can only be read. The form is opened directly through a page hook with a
 * mode and, for an edit, an entry fetched from the search endpoint, so the list screen plays no
 * part. What the screen shows is then set against the requests the server received and the
 * registrations in its store, which supply the newly made QR codes. Sign-in has to come first,
 * because the entry fetch takes its token from local storage.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, type Server, tavrinHooks, test } from './support/fixtures';
import { choose, qrOnScreen } from './support/visitor-form';

async function openForm(page: Page, params: Record<string, unknown>): Promise<void> {
  await tavrinHooks(page).open('VisitorMaintainPage', params);
  // The option lists load under the indicator.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Looks the record up at the moment of the call, so call it after the update has gone through to
 * get the new code. An id that is not in the store gives undefined despite the assertion, and the
 * test then fails at the property read.
 */
function registration(server: Server, id: number) {
  return server.backoffice.store.data.visitors.registrations.find((r) => r.id === id)!;
}

test('registers a visitor at a venue that asks for a location, and shows the code the server made', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  await openForm(page, { mode: 'New' });
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View QR Code' })).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Save Visitor' });
  await expect(save).toBeDisabled();

  // The tags in the name are deliberate input: the same text has to reach the request body
  // unchanged and appear literally beside the code.
  await page.getByLabel('Visitor Name').fill('Nadia <b>Rahim</b>');
  await expect(page.getByText('Enter only ONE visitor name')).toBeVisible();
  await choose(page, 'Gender', ['Female']);
  await choose(page, 'Date', ['30']);
  // Quarter past noon is the awkward case for a 12-hour picker: 12 pm has to go out as '12:15',
  // not as 00:15 or 24:15.
  await choose(page, 'Time', ['12', '15', 'pm']);
  await page.getByLabel('Dealer Name').fill('Sunrise Travel');
  await choose(page, 'Leader', ['Bella Guide']);
  await choose(page, 'Group', ['Family']);
  // Checked before a venue is picked, since the location field appears only once the chosen venue
  // asks for one.
  await expect(page.getByLabel('Venue Location')).toHaveCount(0);
  await choose(page, 'Venue', ['Riverside Hall']);
  await choose(page, 'Service', ['Trial Class']);
  // The pattern is anchored only at the start, so the button still matches when its accessible
  // name carries the chosen value after the label.
  await expect(page.getByRole('button', { name: /^Date/ })).toHaveText(/30 Dec 2026/);
  await expect(page.getByRole('button', { name: /^Time/ })).toHaveText(/12:15 pm/);

  // The venue asks for a location: blanks alone are not one, and nothing is sent.
  await expect(save).toBeEnabled();
  // The button is enabled even without a location, so this rule is enforced on the click. Three
  // spaces show that a value of blanks counts as empty.
  await page.getByLabel('Venue Location').fill('   ');
  await save.click();
  const missing = alertDialog(page, 'Venue Location not specified');
  await expect(missing).toContainText('Please specify venue location');
  await missing.getByRole('button', { name: 'Dismiss' }).click();
  expect(server.requests('/api/visitor_registration/create')).toHaveLength(0);

  await page.getByLabel('Venue Location').fill('Hall B');
  await save.click();
  await expect(page.getByRole('heading', { name: "Visitor's QR Code" })).toBeVisible();
  await expect(page.getByText('Visitor Registration created.')).toBeVisible();

  const [create] = server.requests('/api/visitor_registration/create');
  // Comparing the JSON text also pins the order of the keys and tells a null from a left-out
  // field, which a looser object match could let through.
  expect(JSON.stringify(create!.body)).toBe(
    JSON.stringify({
      visitor_name: 'Nadia <b>Rahim</b>',
      visit_date: '2026-12-30',
      visit_time: '12:15',
      leader_id: 2,
      group_id: 2,
      venue_id: 2,
      service_id: 2,
      dealer_name: 'Sunrise Travel',
      gender: 'F',
      venue_location: 'Hall B',
    }),
  );
  // Each list was asked once, whole.
  for (const path of ['/api/leaders', '/api/groups', '/api/venues', '/api/services']) {
    // One entry of '0' per path means one request with page 0. A second load or a walk through
    // pages would make the array longer.
    expect(server.requests(path).map((r) => r.query.page)).toEqual(['0']);
  }

  // The new record is the last one in the store. Its code is made by the server, so the expected
  // value is read from there rather than written into the test.
  const created = server.backoffice.store.data.visitors.registrations.at(-1)!;
  await expect.poll(() => qrOnScreen(page)).toBe(created.qr_code);
  // The name shows as typed, never as markup.
  await expect(page.getByText('Nadia <b>Rahim</b>')).toBeVisible();
  await expect(page.getByText('Wed, 30-Dec-2026 (12:15pm)')).toBeVisible();
  await expect(page.getByText('Riverside Hall / Trial Class')).toBeVisible();

  // Closing the code closes the form as well.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The hook opened the form over the dashboard, so that is the screen left once both the code and
  // the form are gone.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeHidden();
});

test('edits a registration: its stored code first, then the new code after the update', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  // Runs inside the page, where the signed-in token and the relative address are available. The
  // form thus receives an entry exactly as the search endpoint returns it.
  const entry = await page.evaluate(async () => {
    const token = encodeURIComponent(localStorage.getItem('token') ?? '');
    const reply = await fetch(`/api/visitor_registrations/search?token=${token}&keyword=Benjamin&page=1`);
    return ((await reply.json()) as { visitor_registration: Array<Record<string, unknown>> }).visitor_registration[0]!;
  });
  // Pins the seeded record first, so a change in the seed data fails here and not in a later step
  // that relies on id 2 or its code.
  expect(entry).toMatchObject({ id: 2, venue_name: 'Riverside Hall', qr_code: 'VR-SEED-0002' });

  await openForm(page, { mode: 'Edit', visitor: entry });
  await expect(page.getByRole('heading', { name: 'Edit Visitor' })).toBeVisible();
  await expect(page.getByLabel('Visitor Name')).toHaveValue('Benjamin Tan');
  await expect(page.getByLabel('Venue Location')).toHaveValue('Room 101');
  await expect(page.getByRole('button', { name: /^Date/ })).toHaveText(/23 Dec 2026/);
  await expect(page.getByRole('button', { name: /^Time/ })).toHaveText(/10:30 am/);
  await expect(page.getByRole('button', { name: /^Leader/ })).toHaveText(/Bella Guide/);

  // View QR Code shows the stored code; leaving it closes the form unsaved.
  await page.getByLabel('Visitor Name').fill('Benjamin Tan Jr');
  await page.getByRole('button', { name: 'View QR Code' }).click();
  // The name on this screen follows the unsaved typing while the code is still the stored one.
  await expect.poll(() => qrOnScreen(page)).toBe('VR-SEED-0002');
  await expect(page.getByText('Benjamin Tan Jr')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(server.requests('/api/visitor_registration/update')).toHaveLength(0);

  // The same entry object is passed again. Seeing the old name shows that the abandoned edit did
  // not leak into it.
  await openForm(page, { mode: 'Edit', visitor: entry });
  await expect(page.getByLabel('Visitor Name')).toHaveValue('Benjamin Tan');
  await page.getByLabel('Visitor Name').fill('Benjamin Tan Jr');
  // Main Studio asks for no location, so the field disappears and the earlier 'Room 101' must go
  // out as null, not linger unseen in the request.
  await choose(page, 'Venue', ['Main Studio']);
  await expect(page.getByLabel('Venue Location')).toHaveCount(0);
  await page.getByRole('button', { name: 'Update Visitor' }).click();

  const updated = alertDialog(page, 'Visitor Registration updated');
  await expect(updated).toContainText(
    'QR Code has been re-generated. Please remember to send new QR Code to customer.',
  );
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await updated.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Visitor Registration updated.')).toBeVisible();

  const [update] = server.requests('/api/visitor_registration/update');
  // The time was not picked again, and it goes out with seconds as '10:30:00', whereas the picked
  // time in the create test goes out as '12:15'. Only the name, the venue and the location differ
  // from the entry that was loaded.
  expect(JSON.stringify(update!.body)).toBe(
    JSON.stringify({
      id: 2,
      visitor_name: 'Benjamin Tan Jr',
      visit_date: '2026-12-23',
      visit_time: '10:30:00',
      leader_id: 2,
      group_id: 2,
      venue_id: 1,
      service_id: 2,
      dealer_name: 'Metro Fitness Partners',
      gender: 'M',
      venue_location: null,
    }),
  );
  // Read after the success message, when the store already holds the new code. Checking that it
  // differs from the seeded one keeps the next poll from passing on a stale code.
  const newCode = registration(server, 2).qr_code;
  expect(newCode).not.toBe('VR-SEED-0002');
  await expect.poll(() => qrOnScreen(page)).toBe(newCode);
  await expect(page.getByText('Main Studio / Trial Class')).toBeVisible();
});

test('a checked-in registration is read-only, with no way to save or view its code', async ({ page, signIn }) => {
  await signIn();
  const entry = await page.evaluate(async () => {
    const token = encodeURIComponent(localStorage.getItem('token') ?? '');
    const reply = await fetch(`/api/visitor_registrations/search?token=${token}&keyword=Chloe&page=1`);
    return ((await reply.json()) as { visitor_registration: Array<Record<string, unknown>> }).visitor_registration[0]!;
  });
  await openForm(page, { mode: 'Edit', visitor: entry });
  await expect(page.getByRole('heading', { name: 'Edit Visitor' })).toBeVisible();
  // Text fields use the readonly attribute, which is present with an empty value. Buttons have no
  // such state, so the pickers are checked as disabled instead.
  await expect(page.getByLabel('Visitor Name')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: /^Leader/ })).toBeDisabled();
  // A count of zero means the button is not rendered at all, which is stricter than finding it
  // disabled.
  await expect(page.getByRole('button', { name: 'Update Visitor' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View QR Code' })).toHaveCount(0);
});

/*
 * Browser tests of checking in a visitor by scanned code, from the dashboard to the verification
 * screen and back. A code is handed to the device hook first and the check-in button then picks it
 * up, so sign-in has to set up the device. The outcome is read from a region named for acceptance
 * or refusal, and the recorded requests show whether the server was asked.
 */
import type { Page } from '@playwright/test';
import { expect, tavrinHooks, test } from './support/fixtures';

/**
 * The code must be in place before the button is pressed, because the press starts the scan that
 * consumes it.
 */
async function scanNext(page: Page, code: string): Promise<void> {
  await tavrinHooks(page).call('device.scanner.next', code);
  await page.getByRole('button', { name: 'Check-In Visitor' }).click();
}

test('a scanned code checks the visitor in once; the same code again shows the refusal', async ({
  page,
  server,
  signIn,
}) => {
  await signIn({ device: true });
  await scanNext(page, 'VR-SEED-0002');
  await expect(page.getByRole('heading', { name: 'Verify QR Code' })).toBeVisible();
  await expect(page.getByText('Visitor checked in.')).toBeVisible();
  const accepted = page.getByRole('region', { name: 'Visitor accepted' });
  // The lines are matched in full, so a changed label, date format or stray character fails the
  // test.
  for (const line of [
    'Visitor Name: Benjamin Tan',
    'Gender: M',
    'Dealer: Metro Fitness Partners',
    'Consultant: Marcus Advisor',
    'Date (Time): 23-Dec-2026 (10:30am)',
    'Leader: Bella Guide',
    'Group: Family',
    'Venue: Riverside Hall',
    'Venue Location: Room 101',
    'Service: Trial Class',
  ]) {
    await expect(accepted.getByText(line, { exact: true })).toBeVisible();
  }
  expect(server.requests('/api/visitor_registration/verify').map((r) => r.body)).toEqual([{ qr_code: 'VR-SEED-0002' }]);
  // Looks into the server's own data, as the message on screen alone would not prove that the
  // check-in was stored.
  expect(server.backoffice.store.data.visitors.registrations.find((r) => r.id === 2)).toMatchObject({
    status: 'C',
    check_in_user_name: 'Dana Front Desk',
  });

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The same code goes to the server a second time. The app does not remember it, and the refusal
  // comes from the stored check-in, hence two requests below.
  await scanNext(page, 'VR-SEED-0002');
  const refused = page.getByRole('region', { name: 'Visitor refused' });
  await expect(refused.getByText('Benjamin Tan has already checked in.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Visitor accepted' })).toHaveCount(0);
  expect(server.requests('/api/visitor_registration/verify')).toHaveLength(2);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('a visitor at a venue without a location shows no location line', async ({ page, signIn }) => {
  await signIn({ device: true });
  await scanNext(page, 'VR-SEED-0001');
  const accepted = page.getByRole('region', { name: 'Visitor accepted' });
  await expect(accepted.getByText('Visitor Name: Aisha Rahman', { exact: true })).toBeVisible();
  await expect(accepted.getByText('Venue: Main Studio', { exact: true })).toBeVisible();
  // A loose pattern is used so that a label left with an empty value would be caught as well.
  await expect(accepted.getByText(/Venue Location/)).toHaveCount(0);
});

test('a cancelled scan opens nothing and asks the server nothing', async ({ page, server, signIn }) => {
  await signIn({ device: true });
  await scanNext(page, '');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify QR Code' })).toHaveCount(0);
  // The count is read once, without waiting, so it comes after the screen checks.
  expect(server.requests('/api/visitor_registration/verify')).toHaveLength(0);
});

test('a verification that fails shows the alert over an empty screen', async ({ page, server, signIn }) => {
  await signIn({ device: true });
  server.fault({ path: '/api/visitor_registration/verify', status: 500, body: { message: 'down' } });
  await scanNext(page, 'VR-SEED-0004');
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Unable to verify QR Code. Please try again later.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Verify QR Code' })).toBeVisible();
  // With no name given, this covers both the accepted and the refused region.
  await expect(page.getByRole('region')).toHaveCount(0);
});

/*
 * Runs one Playwright test per entry of a table of edit forms, with a save whose reply is held
 * back for three seconds. A run signs in, opens a list and the form of one row, arms the delay,
 * double-taps the update button and leaves with Escape while the reply is still pending. It then
 * checks that the loading indicator is gone, that the list can be tapped, and that the late reply
 * shows its message without changing the page.
 */
import { alertDialog, expect, loading, test } from './support/fixtures';

/** Each staff edit form: its list, a row that opens it, its update button and the call that button makes. */
const FORMS = [
  {
    list: 'CategoriesPage',
    title: 'Categories',
    row: 'Aerial',
    form: 'Edit Category',
    save: 'Update Category',
    path: '/api/category/update',
  },
  {
    list: 'ClassesPage',
    title: 'Classes',
    row: 'Morning Flow',
    form: 'Edit Class',
    save: 'Update Class',
    path: '/api/class/update',
  },
  {
    list: 'OffDaysPage',
    title: 'Off Days',
    row: 'Labour Day',
    form: 'Edit Off Day',
    save: 'Update Off Day',
    path: '/api/offday/update',
  },
  {
    list: 'MembersPage',
    title: 'Members',
    row: 'Arjun Pillai',
    form: 'Edit Member',
    save: 'Update Member',
    path: '/api/member/update',
  },
  {
    list: 'ProductsPage',
    title: 'Products',
    row: 'Weekend Warrior',
    form: 'Edit Product',
    save: 'Update Product',
    path: '/api/product/update',
  },
  {
    list: 'PromotionsPage',
    title: 'Promotions',
    row: 'Starter Pack 2026-12-01',
    form: 'Edit Promotion',
    save: 'Update Promotion',
    path: '/api/promotion/update',
  },
];

for (const form of FORMS) {
  test(`${form.form}: a double tap sends one update; after Back its indicator goes at once, and its late reply moves no page`, async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open(form.list);
    await page.getByRole('article', { name: form.row, exact: true }).click();
    await expect(page.getByRole('heading', { name: form.form })).toBeVisible();
    // The form's own loading must be over first, or the indicator seen after the tap could be the
    // one from opening it.
    await expect(loading(page)).toHaveCount(0);

    // The fault has to be in place before the tap: its three seconds leave room for Escape and the
    // checks on the list.
    server.fault({ path: form.path, delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: form.save }).dblclick();
    await expect(loading(page)).toBeVisible();
    await expect.poll(() => server.requests(form.path).length).toBe(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: form.title })).toBeVisible();
    // The indicator left with the form that showed it; the list takes taps at once.
    await expect(loading(page)).toHaveCount(0, { timeout: 1000 });
    // Playwright clicks once the heading itself would receive the pointer, so an overlay still
    // covering the list fails this within a second.
    await page.getByRole('heading', { name: form.title }).click({ timeout: 1000 });

    // The late reply's message shows; the list stays.
    await expect(page.getByRole('status')).toBeVisible({ timeout: 5000 });
    await expect(alertDialog(page, 'Error')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: form.form })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: form.title })).toBeVisible();
    // Counted again after the reply, as the poll above stops at its first count of 1 and would
    // miss a later call.
    expect(server.requests(form.path)).toHaveLength(1);
  });
}

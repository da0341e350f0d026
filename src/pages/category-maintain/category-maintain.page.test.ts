/*
 * Drives the category form through creating, renaming and unsuccessful saves with a fake server.
 * Navigation parameters choose the mode, and the request body, messages and navigation calls show
 * the outcome. A successful save leaves the form, while a refused or failed one must leave it open
 * with its text.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { CategoryMaintainPage } from './category-maintain.page';

/**
 * Parameters must be in the kit before the page is built, because its constructor reads them.
 * Unless a case says otherwise, the server accepts the save.
 */
function formKit(params: Record<string, unknown>, reply: () => unknown = () => ({ success: 1, message: 'Saved.' })) {
  const kit = pageKit({ storage: { token: 'T0' }, params, responder: reply });
  return { ...kit, page: new CategoryMaintainPage(kit.context, kit.app) };
}

describe('CategoryMaintainPage', () => {
  it('creates with the name exactly as typed, then pops', async () => {
    const { page, http, ui, nav } = formKit({ mode: 'New' });
    expect([page.title, page.submitText, page.canSubmit]).toEqual(['New Category', 'Save Category', false]);
    // Spaces around the name and the ampersand must reach the request body untouched.
    page.categoryName = '  Yoga & Co ';
    await page.submit();
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://prod.test/api/category/create?token=T0',
        body: { category_name: '  Yoga & Co ' },
      },
    ]);
    expect(ui.toasts).toEqual([{ message: 'Saved.', duration: 3000, position: 'bottom' }]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('edits the record it was given; an emptied name disables the button', async () => {
    const { page, http } = formKit({ mode: 'Edit', category: { id: 7, category_name: 'Spin' } });
    expect([page.title, page.submitText, page.categoryName, page.canSubmit]).toEqual([
      'Edit Category',
      'Update Category',
      'Spin',
      true,
    ]);
    // The record is still there, so the empty name alone turns canSubmit off.
    page.categoryName = '';
    expect(page.canSubmit).toBe(false);
    page.categoryName = 'Spin Pro';
    await page.submit();
    expect(http.requests.map((r) => r.body)).toEqual([{ id: 7, category_name: 'Spin Pro' }]);
  });

  // A refusal is an ordinary reply with success 0 and gives a toast; a thrown 500 gives an alert.
  // Neither may pop the form.
  it.each([
    [
      'refused',
      () => ({ success: 0, message: 'Category Yoga already exists.' }),
      'Category Yoga already exists.',
      undefined,
    ],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      undefined,
      'Unable to maintain category.',
    ],
  ])('a save %s keeps the form as typed', async (_name, reply, toast, alert) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, ui, nav } = formKit({ mode: 'New' }, reply);
    page.categoryName = 'Yoga';
    await page.submit();
    expect(ui.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(alert ? [alert] : []);
    expect([page.categoryName, nav.calls, ui.loadingsOpen]).toEqual(['Yoga', [], 0]);
  });

  it('opened by its address creates', async () => {
    // With no mode parameter the form falls back to creating.
    const { page, http } = formKit({});
    page.categoryName = 'Yoga';
    expect([page.title, page.submitText, page.canSubmit]).toEqual(['New Category', 'Save Category', true]);
    await page.submit();
    expect(http.requests.map((r) => r.url)).toEqual(['https://prod.test/api/category/create?token=T0']);
  });
});

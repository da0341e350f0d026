/*
 * Runs the popup's page through entry and closing on a fake context, once with two recipients and
 * once with no users parameter, where the list must be empty rather than undefined.
 */
import { expect, it } from 'vitest';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import { AnnouncementShowRecipientsPage } from './announcement-show-recipients.page';

it.each([
  [{ users: [{ name: 'Ann' }, { name: 'Bo' }] }, ['Ann', 'Bo']],
  [{}, []],
])('lists the recipients it was given (%o) and closes without a result', (params, names) => {
  const { context, dismissed } = fakePageContext(params);
  const page = new AnnouncementShowRecipientsPage(context);
  page.willEnter();
  expect(page.users.map((u) => u.name)).toEqual(names);
  page.closeModal();
  expect(dismissed).toEqual([undefined]);
});

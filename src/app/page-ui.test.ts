/*
 * Checks that a page's loading indicators end with the page while its alerts and toasts go on,
 * using a fake screen that counts what is shown and open.
 */
import { describe, expect, it } from 'vitest';
import { FakeUi } from '../platform/testing/fake-ui';
import { PageUi, withPageUi } from './page-ui';
import { pageKit } from '../page-kit/testing/page-kit';

describe('PageUi', () => {
  it("takes its page's loading indicators with it when the page leaves, and shows none after", async () => {
    const screen = new FakeUi();
    const page = new PageUi(screen);
    const other = new PageUi(screen);
    const done = page.loading();
    done.dismiss();
    page.loading({ content: 'Saving...' });
    page.loading();
    other.loading();
    // Four were shown and one dismissed by its handle, which leaves two of page's and one of
    // other's.
    expect(screen.loadingsOpen).toBe(3);

    page.pageLeft();
    expect(screen.loadingsOpen).toBe(1);
    page.loading().dismiss();
    // Still four shown: once the page has left, loading() returns a handle that does nothing and
    // the screen is not asked.
    expect([screen.loadingsShown, screen.loadingsOpen]).toEqual([4, 1]);

    // The late reply's words still show.
    const answer = page.alert({ title: 'Error', buttons: ['OK'] });
    page.toast({ message: 'Saved.', duration: 3000, position: 'bottom' });
    screen.lastAlert().answer('OK');
    expect([(await answer).button, screen.toasts.length]).toEqual(['OK', 1]);
  });

  it('hands a page the shared instances with its own overlays, which hear when it has left', () => {
    const { app, ui } = pageKit();
    // Only a starting value: withPageUi calls create synchronously, which replaces it.
    let own = app;
    const made = withPageUi(app, (given) => (own = given));
    expect([own.platform.ui instanceof PageUi, own.platform.storage, own.visitorService, made.page]).toEqual([
      true,
      app.platform.storage,
      app.visitorService,
      own,
    ]);
    own.platform.ui.loading();
    made.unloaded();
    expect(ui.loadingsOpen).toBe(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import { LoginPage } from './login.page';

function loginKit(storage: Record<string, string> = {}) {
  const kit = pageKit({ storage });
  const page = new LoginPage(kit.context, kit.app);
  return { ...kit, page };
}

describe('admin-mode tap counter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The page reads a start time of 0 as no run yet, so the faked clock has to begin at a
    // non-zero moment.
    vi.setSystemTime(new Date('2026-12-28T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  /** Taps at the given milliseconds after the first; returns how many prompts opened. */
  function tapAt(offsets: number[]): number {
    const { page, ui } = loginKit();
    // Read once before the loop: the offsets count from this moment, not from the previous tap,
    // and Date.now itself moves with each setSystemTime.
    const start = Date.now();
    for (const offset of offsets) {
      vi.setSystemTime(start + offset);
      page.detectContinuousClick();
    }
    // No await is needed, because promptAdminMode runs up to its alert call within the eighth tap.
    return ui.alerts.filter((a) => a.title === 'Admin Mode').length;
  }
  const eight = (last: number) => [0, 100, 200, 300, 400, 500, 600, last];

  // The window is inclusive: at 3000 ms the eighth tap still counts, at 3001 ms it starts a new
  // run with a count of 1. Twelve quick taps pass 8 once, hence one prompt. In the last case the
  // count reaches 10, the tap at 3200 restarts it at 1 and the one at 3207 makes 8 again.
  it.each([
    ['eight taps, the eighth 3000 ms after the first', eight(3000), 1],
    ['the eighth 3001 ms after the first', eight(3001), 0],
    ['twelve taps within a second', Array.from({ length: 12 }, (_, i) => i * 80), 1],
    ['seven taps, a pause, then one', [0, 100, 200, 300, 400, 500, 600, 4000], 0],
    [
      'seven, a pause, then eight new taps',
      [0, 1, 2, 3, 4, 5, 6, ...Array.from({ length: 8 }, (_, i) => 5000 + i * 10)],
      1,
    ],
    [
      'eight, more in the window, then eight after it',
      [...eight(700), 900, 1000, ...Array.from({ length: 8 }, (_, i) => 3200 + i)],
      2,
    ],
  ])('%s', (_case, offsets, prompts) => {
    expect(tapAt(offsets)).toBe(prompts);
  });
});

describe('admin-mode prompt', () => {
  // The entry is compared without trimming, so a leading blank is enough to refuse it.
  it.each([
    ['the right code', '2468', true],
    ['a code with a blank', ' 2468', false],
    ['an empty code', '', false],
  ])('%s', async (_case, code, accepted) => {
    const { page, ui, nav, storage } = loginKit({ token: 'T', email: 'e', user_id: '1' });
    const prompt = page.promptAdminMode();
    // The answer must come before the await, since the prompt stays pending until a button is
    // chosen.
    ui.lastAlert().answer('Enter', { code });
    await prompt;
    if (accepted) {
      expect(nav.calls).toEqual([
        {
          op: 'present',
          name: 'AppProfileSelectionPage',
          params: { data: undefined },
          options: { cssClass: 'popup-select-modal' },
        },
      ]);
      // Just the token goes; the e-mail and user id stay in storage.
      expect(storage.snapshot()).toEqual({ email: 'e', user_id: '1' });
    } else {
      expect(ui.toasts).toEqual([{ message: 'Invalid Secret Code!', duration: 3000, position: 'bottom' }]);
      expect(storage.get('token')).toBe('T');
    }
  });

  it('does nothing on Cancel', async () => {
    const { page, ui, nav } = loginKit();
    const prompt = page.promptAdminMode();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Admin Mode',
      message: 'Enter secret code',
      buttons: ['Cancel', 'Enter'],
    });
    // The right code is sent along with Cancel to show that the button decides, not the entry.
    ui.lastAlert().answer('Cancel', { code: '2468' });
    await prompt;
    expect([nav.calls, ui.toasts]).toEqual([[], []]);
  });
});

describe('sign-in outcomes', () => {
  it('goes to the tabs with the values as typed and hides the indicator', async () => {
    const { page, http, nav, ui } = loginKit();
    http.responder = () => ({ token: 'T', user: { id: 1, email: 'a', user_full_name: 'A' } });
    // A single blank is not an empty string, so the form counts as valid and the blanks reach the
    // request untrimmed.
    page.login = { email: ' a@b ', password: ' ' };
    await page.doLogin();
    expect(http.requests[0]!.body).toEqual({ email: ' a@b ', password: ' ' });
    expect(nav.calls).toEqual([{ op: 'setRoot', name: 'TabsNavigationPage', params: undefined }]);
    expect(ui.loadingsOpen).toBe(0);
  });

  // The shape of the error body picks the alert. An object body leads to "Login Error", with no
  // subtitle if it holds no message; a null body, or a failure that is not an HTTP one, leads to
  // the general text.
  it.each([
    [
      'a refusal with a message',
      httpFailure(401, { message: 'Invalid email or password.' }),
      'Login Error',
      'Invalid email or password.',
    ],
    ['no connection', httpFailure(0, { reason: 'No reply' }), 'Login Error', undefined],
    ['an error without a body', httpFailure(500, null), 'Error', 'An error occurred. Please contact administrator.'],
    ['a reply without a token', { user: {} }, 'Error', 'An error occurred. Please contact administrator.'],
  ])('%s', async (_case, outcome, title, subTitle) => {
    const { page, http, ui, nav } = loginKit();
    http.responder = () => {
      // Failures carry a status and are thrown; the reply without a token has none, so it is
      // returned as a normal answer.
      if ('status' in outcome) throw outcome;
      return outcome;
    };
    page.login = { email: 'a@b', password: 'pw' };
    await page.doLogin();
    // The page starts its alerts without awaiting them, so pending work is let through before the
    // check.
    await settle();
    expect(ui.lastAlert()).toMatchObject({ title, subTitle });
    // The page's own alert has Dismiss, the helper's has OK, which shows the route taken.
    expect(ui.lastAlert().buttons).toEqual([title === 'Login Error' ? 'Dismiss' : 'OK']);
    expect(page.login).toEqual({ email: 'a@b', password: 'pw' });
    expect([ui.loadingsOpen, nav.calls]).toEqual([0, []]);
  });

  it('is not sent while a field is empty', async () => {
    const { page, http } = loginKit();
    page.login = { email: 'a@b', password: '' };
    expect(page.loginValid).toBe(false);
    // Called directly to show that doLogin checks the fields itself.
    await page.doLogin();
    expect(http.requests).toEqual([]);
  });
});

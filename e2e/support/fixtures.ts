import { test as base, expect, type Page } from '@playwright/test';
import { A11yWatch } from './a11y-check';
import { createBackoffice, type Backoffice } from '../../dev-server/server';
import { MEMBER_ACCOUNT } from '../../dev-server/member-seed';
import type { FaultRule, ReceivedRequest } from '../../dev-server/store';
import { tavrinHooks, type TavrinHooks } from './hooks';

export const DEMO = { email: 'demo@tavrin.app', password: 'demo1234' };
/** The moment the browser's clock starts at in every test (Monday). */
export const TEST_NOW = new Date('2026-12-28T09:00:00+08:00');

export interface Server {
  url: string;
  backoffice: Backoffice;
  requests(path?: string): ReceivedRequest[];
  fault(rule: FaultRule): void;
}

export interface AppOptions {
  /** Run as on a phone, with the native parts faked (`?device=1`). */
  device?: boolean;
  /** `#/segment` to open. */
  hash?: string;
  /** Values in local storage before the app starts. */
  storage?: Record<string, string>;
}

export interface Fixtures {
  /** Fails a test whose screens break an accessibility rule (serious or critical). */
  a11y: void;
  server: Server;
  /** The app's test hooks (`window.tavrin`). */
  tavrin: TavrinHooks;
  openApp(options?: AppOptions): Promise<void>;
  signIn(options?: AppOptions): Promise<void>;
}

export const test = base.extend<Fixtures>({
  // A fresh back-office, with a fresh store, for every test; it also serves the test build of the app.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test needs from this pattern
  server: async ({}, use) => {
    const backoffice = createBackoffice({
      testMode: true,
      staticDir: process.env.E2E_DIST ?? 'dist-e2e',
      today: TEST_NOW,
    });
    await backoffice.app.listen({ host: '127.0.0.1', port: 0 });
    const address = backoffice.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await use({
      url: `http://127.0.0.1:${port}`,
      backoffice,
      requests: (path) => backoffice.store.requests.filter((r) => !path || r.path === path),
      fault: (rule) => backoffice.store.faults.push(rule),
    });
    await backoffice.app.close();
  },

  a11y: [
    async ({ page }, use, testInfo) => {
      const watch = new A11yWatch(page);
      await watch.start();
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      const findings = await watch.finish();
      if (findings.length) throw new Error(`Accessibility violations:\n${findings.join('\n')}`);
    },
    { auto: true },
  ],

  tavrin: async ({ page }, use) => {
    await use(tavrinHooks(page));
  },

  openApp: async ({ page, server }, use) => {
    await use(async (options = {}) => {
      await page.clock.install({ time: TEST_NOW });
      if (options.storage) {
        await page.addInitScript((values) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, options.storage);
      }
      await page.goto(`${server.url}/${options.device ? '?device=1' : ''}${options.hash ?? ''}`);
      await page.waitForFunction(() => 'tavrin' in window);
    });
  },

  signIn: async ({ page, openApp }, use) => {
    await use(async (options = {}) => {
      await openApp(options);
      await signInAs(page, DEMO.email, DEMO.password);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    });
  },
});

export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Reloads the app at `#/segment`, as opening it at that address does. */
export async function reloadAt(page: Page, segment: string): Promise<void> {
  // Replaced, not assigned: an assigned hash would first open the page in the app that is about to reload.
  await page.evaluate((s) => history.replaceState(history.state, '', `#/${s}`), segment);
  await page.reload();
  await page.waitForFunction(() => 'tavrin' in window);
}

/** The alert on screen with the given title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** The query of each request to the path, without the token. */
export function queries(server: Server, path: string): string[] {
  return server.requests(path).map((r) => r.rawQuery.replace(/^token=[^&]*&?/, ''));
}

/** A toast on screen holding the text. */
export function toast(page: Page, text: string | RegExp) {
  return page.getByRole('status').filter({ hasText: text });
}

/** The loading indicator that covers the screen during a call. */
export function loading(page: Page) {
  return page.getByRole('progressbar', { name: 'Loading' });
}

/** The dashboard's "Register Visitor" opens the visitor list. */
export async function openVisitorList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
}

/** The back-office's record of the member who signs in as member@tavrin.app. */
export function memberAccount(server: Server) {
  return server.backoffice.store.data.members.members.find((m) => m.user_id === MEMBER_ACCOUNT.userId)!;
}

export { expect, tavrinHooks, type TavrinHooks };

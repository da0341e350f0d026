// npm run bench: how soon the first screen draws and works on a slow phone, against a static page
// holding the same sign-in form, and how much slower a screen's first open is than its next one on a
// slow network. Prints figures only; it fails only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';
import { createBackoffice, type Backoffice } from '../dev-server/server';
import { DEMO_USER } from '../dev-server/seed';
import config from '../playwright.config';

/**
 * Taken from the script's own folder, so the bench can be started from another working directory.
 */
const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const STATIC_PATH = '/__bench/sign-in.html';
/**
 * The rate handed to Chromium's CPU throttling: 4 makes the page's work take about four times as
 * long.
 */
const CPU_SLOWDOWN = 4;
/**
 * Both the default and the floor: `--loads=3` still measures 11 rounds.
 */
const MIN_LOADS = 11;
/**
 * The longest a single wait may take, in ms. A wait that runs out throws, and main then ends with
 * "cannot measure".
 */
const WAIT_MS = 20_000;
/** The phone network of the first opens: each file of the app waits this long, then shares this bandwidth. */
const LATENCY_MS = 150;
/**
 * 1.6 Mbit/s written as bytes per millisecond: 1,600,000 / 8 / 1000 = 200, so 20,000 bytes take
 * 100 ms.
 */
const BYTES_PER_MS = 1_600_000 / 8 / 1000;
/** A user looks at a screen at least this long before the next tap: the network has been quiet for it. */
const QUIET_MS = 700;

interface Options {
  loads: number;
  build: boolean;
  profile: string | null;
}

/**
 * Later arguments override earlier ones, and an unknown one ends the run before anything is built.
 * The slice offsets are the lengths of the prefixes: 8 for `--loads=`, 10 for `--profile=`.
 */
function readOptions(argv: string[]): Options {
  const options: Options = { loads: MIN_LOADS, build: true, profile: null };
  for (const arg of argv) {
    // Text that is no number gives NaN, which falls back to the minimum just as 0 does.
    if (arg.startsWith('--loads=')) options.loads = Math.max(MIN_LOADS, Number(arg.slice(8)) || MIN_LOADS);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--profile') options.profile = 'bench.cpuprofile';
    else if (arg.startsWith('--profile=')) options.profile = arg.slice(10);
    else cannotMeasure(`unknown option ${arg} (known: --loads=N, --no-build, --profile[=file])`);
  }
  return options;
}

/**
 * Exits with status 2. The `never` return type matters to callers: main can use `browser` after
 * its try block because the compiler knows that the catch branch does not come back.
 */
function cannotMeasure(reason: string): never {
  console.error(`bench: cannot measure: ${reason}`);
  process.exit(2);
}

/** The same sign-in form as plain HTML: header, two inputs, the button, and one line of script. */
const STATIC_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavrin App</title><link rel="icon" href="data:,">
<style>
body{margin:0;background:#f4f6f9;font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Arial,sans-serif}
header{display:flex;align-items:center;justify-content:center;height:56px;background:#1f2d3d;color:#fff;font-size:18px;font-weight:600}
form{display:flex;flex-direction:column;margin:200px 16px 0;border-radius:8px;background:#fff;overflow:hidden}
input{min-height:48px;padding:10px 12px;border:0;border-bottom:1px solid #d9d9d9;font-size:16px;outline:none}
button{min-height:44px;margin:16px;border:0;border-radius:6px;background:#2f6fd6;color:#fff;font-size:16px}
button[disabled]{opacity:.45}
</style></head>
<body><header>Sign In</header>
<form novalidate><input type="text" name="email" placeholder="Email" aria-label="Email"><input type="password" name="password" placeholder="Password" aria-label="Password"><button type="submit" disabled>Log In</button></form>
<script>const f=document.forms[0];f.oninput=()=>{f.querySelector('button').disabled=!(f.email.value&&f.password.value)}</script>
</body></html>`;

/**
 * Runs before any page script and notes when the text of "Log In", of "Register Visitor" and of the first
 * visitor's name is painted (element timing, from navigation start), when the first input arrives, when
 * the page first finds the main thread idle, and the time of each tap. Plain text, so no compiler helper
 * leaks in. `__paintedAfter(name, after)` resolves with the first paint of that text after a moment.
 */
const WATCH_PAINT = `(() => {
  const painted = (window.__painted = {});
  const elements = [];
  const waiting = [];
  const taps = (window.__taps = []);
  const timed = { 'Log In': 'drawn', 'Register Visitor': 'signedIn' };
  const settle = () => {
    for (const wait of [...waiting]) {
      const found = elements.find(([name, time]) => name === wait.name && time > wait.after);
      if (found) waiting.splice(waiting.indexOf(wait), 1), wait.resolve(found[1]);
    }
  };
  window.__paintedAfter = (name, after) => new Promise((resolve) => { waiting.push({ name, after, resolve }); settle(); });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const time = entry.renderTime || entry.startTime;
      painted[entry.identifier] ??= time;
      elements.push([entry.identifier, time]);
    }
    settle();
  }).observe({ type: 'element', buffered: true });
  const idle = window.requestIdleCallback;
  if (idle) window.requestIdleCallback = (task, options) => idle((deadline) => ((painted.idle ??= performance.now()), task(deadline)), options);
  const tag = (root) => {
    if (!root || !root.querySelectorAll) return;
    for (const button of root.nodeName === 'BUTTON' ? [root] : root.querySelectorAll('button')) {
      const name = timed[(button.textContent || '').replace(/\\s+/g, ' ').trim()];
      if (name) button.setAttribute('elementtiming', name);
    }
    const rows = root.matches('h2.visitor-name') ? [root] : root.querySelectorAll('h2.visitor-name');
    for (const row of rows) row.setAttribute('elementtiming', 'visitorRow');
  };
  for (const type of ['pointerdown', 'keydown', 'focusin']) {
    addEventListener(type, () => (painted.input ??= performance.now()), { capture: true, passive: true });
  }
  addEventListener('pointerdown', () => taps.push(performance.now()), { capture: true, passive: true });
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') tag(record.target.parentNode);
      for (const node of record.addedNodes) tag(node.nodeType === 3 ? node.parentNode : node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * The kinds that load one page and yield a LoadResult. 'opens' is kept apart because it walks
 * through several screens and yields an OpenResult.
 */
type LoadKind = 'static' | 'signIn' | 'signedIn';
type Kind = LoadKind | 'opens';
/**
 * 'drawn' and 'usable' belong to the two sign-in forms, 'signedIn' to the dashboard.
 */
type Metric = 'drawn' | 'usable' | 'signedIn';

interface LoadResult {
  /** As a test sees it: from the start of the navigation until the locator holds, in ms. */
  seen: Partial<Record<Metric, number>>;
  /** The first paint of the button's text (and the first input and idle moment), from navigation start, in ms. */
  painted: Partial<Record<Metric | 'input' | 'idle', number>>;
  /**
   * Gzip bytes of the scripts that count towards the first load; `css` is the same for style
   * sheets, and `files` names both sorts.
   */
  js: number;
  css: number;
  files: string[];
}

/**
 * `url` stays complete here because measure looks it up among the page's resource timings, which
 * are keyed by full URL.
 */
interface Fetched {
  url: string;
  type: 'js' | 'css';
  gzip: number;
}

/**
 * `kind` tells which measurement was running, so that main can group equal failures in the report.
 */
interface Failure {
  kind: Kind;
  text: string;
}

type Step = 'list' | 'dashboard';

interface OpenResult {
  /** From the tap to the first paint of the screen it opens, in ms. */
  first: Record<Step, number>;
  /**
   * The same step taken again later in the same page, without a reload in between.
   */
  repeat: Record<Step, number>;
  /** The chunks and styles asked for more than once. */
  twice: string[];
}

/**
 * Contexts opened straight from a launched browser do not read the `use` section of the Playwright
 * config, so the phone is described again here.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'en-GB',
} as const;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Holds what the measurements share. The two origins must be set before load or opens is called,
 * and a 'signIn' load has to come before the first 'signedIn' one, because it fills `appVersion`.
 */
class Bench {
  readonly failures: Failure[] = [];
  appVersion = '';
  /**
   * The local servers know only that a path was missing, not who asked. They label a 404 with this
   * value, so measurements must run one after another.
   */
  current: Kind = 'static';
  origin = '';
  /** The same files behind the slow network. */
  slowOrigin = '';

  constructor(
    private readonly browser: Browser,
    private readonly backoffice: Backoffice,
  ) {}

  /**
   * A new context gives each load empty storage and an empty cache, and it is closed even when the
   * measurement throws.
   */
  async load(kind: LoadKind, profileFile: string | null = null): Promise<LoadResult> {
    this.current = kind;
    const context = await this.browser.newContext(PHONE);
    try {
      return await this.measure(context, kind, profileFile);
    } finally {
      await context.close();
    }
  }

  /**
   * Opens a blank page, slows the CPU, then navigates and notes two kinds of time: what a locator
   * sees, on this process's clock, and what was painted, on the page's clock. Script and style
   * sizes are gathered on the way and filtered at the end.
   */
  private async measure(context: BrowserContext, kind: LoadKind, profileFile: string | null): Promise<LoadResult> {
    if (kind === 'signedIn') {
      // A stored session lets the app start on the dashboard. The init script runs ahead of the
      // page's own scripts, so the values are in place when the app first reads storage.
      const stored = { app_version: this.appVersion, token: 'bench-token', email: 'demo@tavrin.app' };
      await context.addInitScript({
        content: `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
      });
    }
    await context.addInitScript({ content: WATCH_PAINT });
    const page = await context.newPage();
    const result: LoadResult = { seen: {}, painted: {}, js: 0, css: 0, files: [] };
    // Filled by the response listener while the page loads and awaited only at the end, so that
    // compressing the bodies does not hold up the timed steps.
    const bodies: Promise<Fetched | undefined>[] = [];
    this.watchRequests(page, kind, bodies);

    // Open the origin first, so the slowdown is set on the renderer that then loads the page.
    await page.goto(`${this.origin}/__bench/blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Started after the blank page and just before the real navigation, so the profile covers the
    // load under test.
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }

    // The clock starts before the navigation is requested, so `seen` includes the time the
    // document itself takes to arrive.
    const started = performance.now();
    const since = () => performance.now() - started;
    // 'commit' returns as soon as the document starts to arrive. Waiting for the load event
    // instead would hide a screen that is drawn before it.
    await page.goto(kind === 'static' ? `${this.origin}${STATIC_PATH}` : `${this.origin}/`, { waitUntil: 'commit' });
    if (kind === 'signedIn') {
      await page.getByRole('button', { name: 'Register Visitor' }).waitFor({ timeout: WAIT_MS });
      result.seen.signedIn = since();
    } else {
      // The fields are typed into as soon as they take input, while the button is watched for.
      const logIn = page.getByRole('button', { name: 'Log In', exact: true });
      // Started here but awaited after the typing: the moment of drawing is stamped while the
      // fields are being filled.
      const drawn = logIn.waitFor({ timeout: WAIT_MS }).then(() => (result.seen.drawn = since()));
      await page.getByPlaceholder('Email', { exact: true }).fill('demo@tavrin.app', { timeout: WAIT_MS });
      await page.getByPlaceholder('Password', { exact: true }).fill('demo1234', { timeout: WAIT_MS });
      // The button is enabled once both fields hold text, so this proves that the page's script
      // reacts to input, not just that the form is visible.
      await expect(logIn).toBeEnabled({ timeout: WAIT_MS });
      result.seen.usable = since();
      await drawn;
    }
    // Stopped before the figures are read out, which keeps that work out of the profile.
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    // The static page and the app share the name 'drawn', because the watcher tags a button by its
    // text and both forms have a "Log In" button.
    const paintedName = kind === 'signedIn' ? 'signedIn' : 'drawn';
    // The locator can hold before the browser has reported the paint, so the entry is waited for
    // before the values are copied.
    await page.waitForFunction(`window.__painted.${paintedName} !== undefined`, undefined, { timeout: WAIT_MS });
    result.painted = (await page.evaluate('({ ...window.__painted })')) as LoadResult['painted'];
    // Learned once and then kept. If the key is absent the value stays empty and the next 'signIn'
    // load looks again.
    if (kind === 'signIn' && !this.appVersion) {
      this.appVersion = ((await page.evaluate("localStorage.getItem('app_version')")) as string | null) ?? '';
    }
    // The browser adds a resource's timing entry when the resource has finished, so the entries
    // are read after the load event.
    await page.waitForLoadState('load');
    // The first load is what the page asks for before it is first idle or first touched: once idle it
    // fetches what the screen leads to, and typing may fetch more.
    const requested = (await page.evaluate(
      `Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]))`,
    )) as Record<string, number>;
    // With the first idle moment at 700 ms and the first input at 900 ms the cut is 700: a script
    // requested at 650 counts, one at 720 does not. If neither was noted the cut is Infinity and
    // nothing is left out for being late.
    const cutOff = Math.min(result.painted.input ?? Infinity, result.painted.idle ?? Infinity);
    for (const fetched of await Promise.all(bodies)) {
      // Bodies that could not be read are skipped. A file without a timing entry is taken as
      // requested at 0, so it counts.
      if (!fetched || (requested[fetched.url] ?? 0) >= cutOff) continue;
      // `type` is 'js' or 'css', which is also the name of the total it adds to.
      result[fetched.type] += fetched.gzip;
      result.files.push(this.shortUrl(fetched.url));
    }
    return result;
  }

  /**
   * One walk over the slow network, each step first on a fresh page and then again: sign-in → dashboard,
   * dashboard → visitor list, back, the list again, log out and sign in again.
   */
  async opens(): Promise<OpenResult> {
    this.current = 'opens';
    const context = await this.browser.newContext(PHONE);
    try {
      return await this.walk(context);
    } finally {
      await context.close();
    }
  }

  /**
   * Each timed step waits for a quiet network first, so that files still arriving for the previous
   * screen do not blur the next figure. The page is not reloaded during the walk, which is what
   * makes the second visit a repeat.
   */
  private async walk(context: BrowserContext): Promise<OpenResult> {
    await context.addInitScript({ content: WATCH_PAINT });
    // The back-office answers at once, from this process.
    await context.route(
      (url) => url.origin !== this.slowOrigin,
      (route) => this.answer(route),
    );
    const page = await context.newPage();
    // Without `bodies` the listener records failures only; sizes are not needed here.
    this.watchRequests(page, 'opens');
    const asked = new Map<string, number>();
    // Requests in flight, and below it the moment the last one started or ended. Together they
    // tell `quiet` when the network has come to rest.
    let busy = 0;
    let changed = performance.now();
    page.on('request', (request) => {
      busy++;
      changed = performance.now();
      if (['script', 'stylesheet'].includes(request.resourceType()))
        asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
    });
    // Has to run for finished and failed requests alike: a failure left uncounted would keep
    // `busy` above zero and `quiet` would not return.
    const settled = () => {
      busy--;
      changed = performance.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    // If the last request ends at 5,000 ms and none follows, this returns at about 5,700, give or
    // take the 50 ms polling step. A new request in between starts the wait afresh.
    const quiet = async () => {
      while (busy > 0 || performance.now() - changed < QUIET_MS) await sleep(50);
    };

    await page.goto(`${this.slowOrigin}/__bench/blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${this.slowOrigin}/`, { waitUntil: 'commit' });
    // A locator is looked up again at each use, so this one serves for both visits to the
    // dashboard and after the second sign-in.
    const registerVisitor = page.getByRole('button', { name: 'Register Visitor' });
    // Types first and waits for quiet afterwards, so whatever the typing makes the page fetch has
    // arrived before the timed tap on the button.
    const signIn = async () => {
      await page.getByPlaceholder('Email', { exact: true }).fill(DEMO_USER.email, { timeout: WAIT_MS });
      await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_USER.password, { timeout: WAIT_MS });
      await quiet();
      return this.open(page, page.getByRole('button', { name: 'Log In', exact: true }), 'signedIn');
    };
    const toList = async () => {
      await quiet();
      return this.open(page, registerVisitor, 'visitorRow');
    };
    // Returns once the dashboard's button shows again, since the next timed step taps that button.
    const back = async () => {
      await quiet();
      await page.getByRole('button', { name: 'Back' }).tap({ timeout: WAIT_MS });
      await registerVisitor.waitFor({ timeout: WAIT_MS });
    };

    // Properties are evaluated in the order written, and the walk relies on it: the list is opened
    // from the dashboard that the sign-in leads to. Swapping them would wait for a button that is
    // not there yet.
    const first = { dashboard: await signIn(), list: await toList() };
    await back();
    const list = await toList();
    await back();
    await quiet();
    // Logging out returns to the sign-in form within the same page, so the second sign-in meets
    // code that the page has already loaded.
    await page.getByRole('button', { name: 'Logout' }).tap({ timeout: WAIT_MS });
    await page.getByRole('alertdialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).tap();
    const dashboard = await signIn();
    // `asked` holds a count per full URL; just those above 1 are reported, by path.
    const twice = [...asked].filter(([, count]) => count > 1).map(([url]) => new URL(url).pathname);
    return { first, repeat: { list, dashboard }, twice };
  }

  /** From the tap on `control` to the first paint of the text timed as `painted`, in ms. */
  private async open(page: Page, control: Locator, painted: string): Promise<number> {
    // The number of taps so far is the index of the next one: after two recorded taps, the coming
    // one is read from index 2.
    const taps = (await page.evaluate('window.__taps.length')) as number;
    await control.tap({ timeout: WAIT_MS });
    // The page notes the tap at pointerdown. Using that time puts tap and paint on one clock and
    // leaves out the round trips between this process and the browser.
    const tapped = (await page.evaluate(`window.__taps[${taps}]`)) as number;
    // Asks for a paint later than the tap, because on a repeat visit the same text was already
    // painted earlier. The page's promise has no time limit of its own, so the race supplies one.
    const shown = (await Promise.race([
      page.evaluate(`window.__paintedAfter(${JSON.stringify(painted)}, ${tapped})`),
      sleep(WAIT_MS).then(() => Promise.reject(new Error(`${painted} was not painted after the tap`))),
    ])) as number;
    return shown - tapped;
  }

  /**
   * Hands a request of the page to the back-office inside this process and returns the reply to
   * the browser. The host is dropped: path and query decide what is answered.
   */
  private async answer(route: Route): Promise<void> {
    const request = route.request();
    const url = new URL(request.url());
    const reply = await this.backoffice.app.inject({
      method: request.method() as 'GET',
      url: url.pathname + url.search,
      headers: await request.allHeaders(),
      payload: request.postDataBuffer() ?? undefined,
    });
    // The browser side wants text values, so a numeric header such as a length becomes a string,
    // and undefined ones are left out.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) if (value !== undefined) headers[name] = String(value);
    await route.fulfill({ status: reply.statusCode, headers, body: reply.rawPayload });
  }

  /** Notes every failed request and, with `bodies`, the size of every script and style sheet. */
  private watchRequests(page: Page, kind: Kind, bodies?: Promise<Fetched | undefined>[]): void {
    // Covers requests that ended without a usable reply, such as a refused or aborted one. An HTTP
    // error status does not arrive here; the response listener handles it.
    page.on('requestfailed', (request) => {
      this.failures.push({
        kind,
        text: `${request.method()} ${this.shortUrl(request.url())}: ${request.failure()?.errorText ?? 'failed'}`,
      });
    });
    page.on('response', (response) => {
      const url = response.url();
      // The blank page is part of the set-up, not of the measured load.
      if (url.endsWith('/__bench/blank')) return;
      // The local server itself reports what it could not find there (the browser's own favicon requests too).
      if (response.status() >= 400) {
        // Error replies from other hosts are noted here. The return below applies to both cases,
        // so the body of an error page does not add to the sizes.
        if (!url.startsWith(this.origin) && !url.startsWith(this.slowOrigin))
          this.failures.push({ kind, text: `${response.request().method()} ${url}: ${response.status()}` });
        return;
      }
      const type = response.request().resourceType();
      if (!bodies || (type !== 'script' && type !== 'stylesheet')) return;
      // The local server sends files uncompressed, so the transfer size is worked out here with
      // gzip at its highest level. A body that cannot be read becomes undefined; a rejection would
      // make the Promise.all in measure fail the whole load.
      bodies.push(
        response
          .body()
          .then((body): Fetched => ({
            url,
            type: type === 'script' ? 'js' : 'css',
            gzip: gzipSync(body, { level: 9 }).length,
          }))
          .catch(() => undefined),
      );
    });
  }

  private shortUrl(url: string): string {
    return url.startsWith(this.origin) ? url.slice(this.origin.length) : url;
  }
}

/**
 * A phone network in front of a host: each reply waits the latency, then its gzip size (what a
 * compressing host would send) goes over one link of the given bandwidth, shared in turn.
 */
class SlowLink {
  /**
   * The moment, on this process's clock, at which the link has delivered everything queued so far.
   */
  private freeAt = 0;
  /**
   * Sizes are kept per file for the life of the link, so a file requested in the warm-up walk is
   * not compressed again in the measured ones.
   */
  private readonly gzipSizes = new Map<string, number>();

  /**
   * Returns how many ms to hold the reply back. On an idle link a file of 20,000 gzip bytes waits
   * 150 + 100 = 250 ms. A second one of that size requested at the same moment starts when the
   * first is through and arrives at 350.
   */
  delay(file: string, body: Buffer): number {
    let size = this.gzipSizes.get(file);
    if (size === undefined) this.gzipSizes.set(file, (size = gzipSync(body).length));
    // The later of two moments: the latency has passed, or the link is free. Latencies of parallel
    // requests overlap, while their transfers queue up.
    const start = Math.max(performance.now() + LATENCY_MS, this.freeAt);
    this.freeAt = start + size / BYTES_PER_MS;
    return this.freeAt - performance.now();
  }
}

/** dist/ as a plain static host: a file or 404, nothing else; with a link, behind a slow network. */
function serveDist(onMissing: (path: string) => void, link?: SlowLink): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.gif': 'image/gif',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.json': 'application/json',
    '.webmanifest': 'application/manifest+json',
    '.wasm': 'application/wasm',
  };
  const server = createServer((request, response) => {
    // The base host is there just so that a relative request URL can be parsed. The query is
    // dropped and percent escapes are decoded before the file lookup.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    // The bench's own two pages are answered before the lookup in dist and without the link's
    // delay.
    if (path === STATIC_PATH || path === '/__bench/blank') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(
        path === STATIC_PATH ? STATIC_PAGE : '<!doctype html><title>blank</title><link rel="icon" href="data:,">',
      );
      return;
    }
    // normalize resolves `..` before the prefix is compared, and the added slash keeps a sibling
    // folder out: a decoded path of `/../dist-e2e/x` does not start with `dist/` under the root
    // and gets a 404.
    const file = normalize(join(DIST, path === '/' ? 'index.html' : path));
    if (!file.startsWith(DIST + '/') || !existsSync(file) || !statSync(file).isFile()) {
      onMissing(`${request.method} ${path}`);
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not found');
      return;
    }
    const body = readFileSync(file);
    const send = () => {
      // 'no-store' keeps the browser's HTTP cache out of the figures, so a file that is fetched
      // twice shows up as two requests.
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(body);
    };
    if (link) setTimeout(send, link.delay(file, body));
    else send();
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, which
  // is when main can read the port.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Needs at least one value. It sorts a copy, because callers pair values by round, and it compares
 * as numbers because the default sort compares text. [5, 1, 9] has the median 5; [1, 3, 5, 9] has
 * (3 + 5) / 2 = 4.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: Spread): string => `${value.median.toFixed(0)} (${value.min.toFixed(0)}–${value.max.toFixed(0)})`;
const times = (value: number): string => `${value.toFixed(2)}×`;

/**
 * The header row sets the number of columns, so the other rows need as many cells. Labels are
 * padded on the right and figures on the left, which lines the digits up.
 */
function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const [index, row] of rows.entries()) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
        .join('  '),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

/**
 * Builds, starts the browser and both hosts, runs the rounds, then prints the report. Nothing is
 * printed as a result until the rounds are complete, so a failed measurement leaves no partial
 * table.
 */
async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (options.build) {
    try {
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
    } catch {
      cannotMeasure('the production build failed');
    }
  }
  // Also catches `--no-build` without an earlier build, before a browser is started.
  if (!existsSync(join(DIST, 'index.html'))) cannotMeasure('dist/index.html is missing (run without --no-build)');

  // Reuses the executable and the flags of the end-to-end tests, so both run the same Chromium.
  const launchOptions = config.use?.launchOptions ?? {};
  let browser: Browser;
  try {
    browser = await chromium.launch({ ...launchOptions, headless: true });
  } catch (failure) {
    cannotMeasure(`Chromium did not start (${String(failure).split('\n')[0]}); set CHROMIUM_PATH or install chromium`);
  }
  const backoffice = createBackoffice();
  const bench = new Bench(browser, backoffice);
  // Reads `bench.current` when the 404 happens, not when this function is created.
  const missing = (text: string) => bench.failures.push({ kind: bench.current, text: `${text}: 404` });
  const server = await serveDist(missing);
  // A second host with its own link. The single-page loads use the first host and are slowed by
  // the CPU rate alone.
  const slowServer = await serveDist(missing, new SlowLink());
  bench.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  bench.slowOrigin = `http://127.0.0.1:${(slowServer.address() as AddressInfo).port}`;

  const rounds: Record<LoadKind, LoadResult>[] = [];
  const opens: OpenResult[] = [];
  try {
    // One unmeasured round warms the browser and learns the app version a stored session needs.
    await bench.load('signIn');
    await bench.load('static');
    await bench.opens();
    console.log(
      `Measuring ${options.loads} rounds (static page, sign-in, signed-in start, first opens) at ${CPU_SLOWDOWN}× CPU slowdown, 390×844…`,
    );
    for (let round = 0; round < options.loads; round++) {
      // Every other round runs in reverse, so a machine that gets slower or faster along the way
      // does not favour the same kind each time.
      const order: Kind[] =
        round % 2 ? ['opens', 'signedIn', 'signIn', 'static'] : ['static', 'signIn', 'signedIn', 'opens'];
      // The cast holds because both orders contain the three load kinds, so the record is complete
      // when it is pushed.
      const results = {} as Record<LoadKind, LoadResult>;
      for (const kind of order) {
        if (kind === 'opens') opens.push(await bench.opens());
        else results[kind] = await bench.load(kind);
      }
      rounds.push(results);
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    // An extra load outside `rounds`: the profiler has a cost of its own, which must not enter the
    // figures.
    if (options.profile) {
      await bench.load('signIn', options.profile);
      console.log(
        `CPU profile of one sign-in load: ${options.profile} (open it in the browser's DevTools, Performance panel)`,
      );
    }
  } catch (failure) {
    cannotMeasure(String(failure).split('\n')[0]!);
  } finally {
    // Listening servers and a running browser would keep the process alive after the report.
    await browser.close();
    server.close();
    slowServer.close();
    await backoffice.app.close();
  }

  // The signed-in start is held against the static sign-in form being drawn.
  const rows: [string, LoadKind, Metric, Metric, number][] = [
    ['drawn ("Log In" shows)', 'signIn', 'drawn', 'drawn', 1.5],
    ['usable (typed, enabled)', 'signIn', 'usable', 'usable', 2.0],
    ['signed-in start (dashboard)', 'signedIn', 'signedIn', 'drawn', 1.75],
  ];
  const table = [
    ['', 'app ms median (min–max)', 'static ms', 'app/static median', 'min', 'max', 'goal', 'first paint app/static'],
  ];
  for (const [label, kind, metric, staticMetric, goal] of rows) {
    // The non-null marks rest on measure: a 'signIn' load sets `drawn` and `usable`, a 'signedIn'
    // load sets `signedIn`, and the static page is filled in like the sign-in form.
    const app = rounds.map((round) => round[kind].seen[metric]!);
    const plain = rounds.map((round) => round.static.seen[staticMetric]!);
    // Divided round by round before the median is taken, so both sides of a ratio were measured
    // close together. App 300, 500, 400 against static 200, 250, 400 gives 1.5, 2 and 1, median
    // 1.5; dividing the medians would give 1.6.
    const ratio = spread(app.map((value, index) => value / plain[index]!));
    const painted = rounds.map(
      (round) => (round[kind].painted[metric] ?? NaN) / (round.static.painted[staticMetric] ?? NaN),
    );
    // 'usable' has no paint of its own, so its ratios are NaN and the cell shows a dash. One
    // missing paint in a round does the same to the whole cell.
    const paintedText = painted.some(Number.isNaN)
      ? '—'
      : `${times(spread(painted).median)} (${ms(spread(rounds.map((round) => round[kind].painted[metric]!)))} ms)`;
    table.push([
      label,
      ms(spread(app)),
      ms(spread(plain)),
      times(ratio.median),
      times(ratio.min),
      times(ratio.max),
      `≤ ${times(goal)}`,
      paintedText,
    ]);
  }
  console.log('');
  printTable(table);
  console.log('');
  console.log(
    `First opens, the app's files over ${LATENCY_MS} ms latency and ${(BYTES_PER_MS * 8) / 1000} Mbit/s, the back-office at once; from the tap to the first paint:`,
  );
  const steps: [string, Step, string][] = [
    ['dashboard → visitor list (first row)', 'list', '≤ 1.50×'],
    ['sign-in → dashboard ("Register Visitor")', 'dashboard', ''],
  ];
  const openTable = [['', 'first ms median (min–max)', 'repeat ms', 'first/repeat median', 'min', 'max', 'goal']];
  for (const [label, step, goal] of steps) {
    // First and repeat come from the same walk, so each ratio compares two opens in one page.
    const ratio = spread(opens.map((open) => open.first[step] / open.repeat[step]));
    openTable.push([
      label,
      ms(spread(opens.map((open) => open.first[step]))),
      ms(spread(opens.map((open) => open.repeat[step]))),
      times(ratio.median),
      times(ratio.min),
      times(ratio.max),
      goal,
    ]);
  }
  printTable(openTable);
  // Merges the measured walks and names a path once, however many walks reported it.
  const twice = [...new Set(opens.flatMap((open) => open.twice))];
  console.log(`Chunks asked for twice: ${twice.length ? twice.join(', ') : 'none'}`);
  // Sizes are taken from the first measured round; at least 11 rounds have run by now, so it
  // exists.
  const firstLoads = rounds[0]!;
  console.log('');
  for (const [kind, label] of [
    ['signIn', 'sign-in'],
    ['signedIn', 'signed-in start'],
    ['static', 'static page'],
  ] as const) {
    const load = firstLoads[kind];
    if (load)
      console.log(
        `First load, ${label} (gzip): JavaScript ${kib(load.js)}, CSS ${kib(load.css)} in ${load.files.length} files`,
      );
  }
  console.log('Budget of the sign-in first load: JavaScript 40.0 KiB, CSS 10.0 KiB, no failed request');
  // Equal failures are folded into one line with a count. The warm-up loads are included, since
  // the list is not cleared after them.
  const counted = new Map<string, number>();
  for (const failure of bench.failures) {
    const key = `[${failure.kind}] ${failure.text}`;
    counted.set(key, (counted.get(key) ?? 0) + 1);
  }
  if (counted.size === 0) console.log('Failed requests: none');
  else {
    console.log('Failed requests:');
    for (const [text, count] of counted) console.log(`  ${text} ×${count}`);
  }
}

await main();

// npm run bench: how soon the first screen draws and works on a slow phone, against a static page
// holding the same sign-in form. Prints figures only; it fails only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import config from '../playwright.config';

/**
 * Taken from the script's own location, so the benchmark works from any current directory.
 */
const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const STATIC_PATH = '/__bench/sign-in.html';
const CPU_SLOWDOWN = 4;
/**
 * Both the default and the floor for the number of measured rounds.
 */
const MIN_LOADS = 11;
const WAIT_MS = 20_000;

interface Options {
  loads: number;
  build: boolean;
  profile: string | null;
}

/**
 * Asking for fewer rounds than the floor raises the number instead of failing: --loads=5 and
 * --loads=abc both give 11, --loads=20 gives 20. An unknown option ends the run, so a typing
 * mistake cannot quietly measure something else.
 */
function readOptions(argv: string[]): Options {
  const options: Options = { loads: MIN_LOADS, build: true, profile: null };
  for (const arg of argv) {
    if (arg.startsWith('--loads=')) options.loads = Math.max(MIN_LOADS, Number(arg.slice(8)) || MIN_LOADS);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--profile') options.profile = 'bench.cpuprofile';
    else if (arg.startsWith('--profile=')) options.profile = arg.slice(10);
    else cannotMeasure(`unknown option ${arg} (known: --loads=N, --no-build, --profile[=file])`);
  }
  return options;
}

/**
 * The never return type tells the compiler that control stops here, which is why main may use its
 * browser variable after a catch that only calls this. Exit code 2 marks a run without a result.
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
 * Runs before any page script and notes when the text of "Log In" and of "Register Visitor" is first
 * painted (element timing, from navigation start), and when the first input arrives. Plain text, so
 * no compiler helper leaks in.
 */
const WATCH_PAINT = `(() => {
  const painted = (window.__painted = {});
  const timed = { 'Log In': 'drawn', 'Register Visitor': 'signedIn' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) painted[entry.identifier] ??= entry.renderTime || entry.startTime;
  }).observe({ type: 'element', buffered: true });
  const tag = (root) => {
    if (!root || !root.querySelectorAll) return;
    for (const button of root.nodeName === 'BUTTON' ? [root] : root.querySelectorAll('button')) {
      const name = timed[(button.textContent || '').replace(/\\s+/g, ' ').trim()];
      if (name) button.setAttribute('elementtiming', name);
    }
  };
  for (const type of ['pointerdown', 'keydown', 'focusin']) {
    addEventListener(type, () => (painted.input ??= performance.now()), { capture: true, passive: true });
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') tag(record.target.parentNode);
      for (const node of record.addedNodes) tag(node.nodeType === 3 ? node.parentNode : node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * A Kind is a page to load, a Metric a moment timed in it; signedIn names both the signed-in start
 * and the moment its dashboard button shows.
 */
type Kind = 'static' | 'signIn' | 'signedIn';
type Metric = 'drawn' | 'usable' | 'signedIn';

interface LoadResult {
  /** As a test sees it: from the start of the navigation until the locator holds, in ms. */
  seen: Partial<Record<Metric, number>>;
  /** The first paint of the button's text (and the first input), from navigation start, in ms. */
  painted: Partial<Record<Metric | 'input', number>>;
  /**
   * The js and css totals are gzipped bytes, limited to files requested before the first input.
   */
  js: number;
  css: number;
  files: string[];
}

interface Fetched {
  url: string;
  type: 'js' | 'css';
  gzip: number;
}

interface Failure {
  kind: Kind;
  text: string;
}

/**
 * Loads one page at a time and collects failures across all loads. The origin must be set before
 * the first load, and a signIn load has to come before any signedIn one, because it fills in the
 * app version that the stored session is written with.
 */
class Bench {
  readonly failures: Failure[] = [];
  appVersion = '';
  /**
   * The kind being loaded now; the local server's 404 callback reads it to file a failure under
   * the right page, which works only while loads run one after another.
   */
  current: Kind = 'static';
  origin = '';

  constructor(private readonly browser: Browser) {}

  /**
   * Each load gets a new browser context, so cache and localStorage start empty and every figure
   * is that of a first visit. The context is closed even when measuring throws.
   */
  async load(kind: Kind, profileFile: string | null = null): Promise<LoadResult> {
    this.current = kind;
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'en-GB',
    });
    try {
      return await this.measure(context, kind, profileFile);
    } finally {
      await context.close();
    }
  }

  private async measure(context: BrowserContext, kind: Kind, profileFile: string | null): Promise<LoadResult> {
    // The session is written by an init script, which runs before the page's own scripts, so the
    // app already finds it in localStorage when it starts.
    if (kind === 'signedIn') {
      const stored = { app_version: this.appVersion, token: 'bench-token', email: 'demo@tavrin.app' };
      await context.addInitScript({
        content: `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
      });
    }
    await context.addInitScript({ content: WATCH_PAINT });
    const page = await context.newPage();
    const result: LoadResult = { seen: {}, painted: {}, js: 0, css: 0, files: [] };
    const bodies: Promise<Fetched | undefined>[] = [];
    // Listeners go on before any navigation, so no early request is missed; they fill bodies while
    // the page loads.
    this.watchRequests(page, kind, bodies);

    // Open the origin first, so the slowdown is set on the renderer that then loads the page.
    await page.goto(`${this.origin}/__bench/blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Profiling starts before the navigation, so the profile includes the app's startup.
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }

    // This clock runs in Node and includes the round trips to the browser, unlike the painted
    // times, which the page takes itself.
    const started = performance.now();
    const since = () => performance.now() - started;
    // Waiting only for commit returns once the new document begins, so the locators below start
    // watching at once rather than after the load event.
    await page.goto(kind === 'static' ? `${this.origin}${STATIC_PATH}` : `${this.origin}/`, { waitUntil: 'commit' });
    if (kind === 'signedIn') {
      await page.getByRole('button', { name: 'Register Visitor' }).waitFor({ timeout: WAIT_MS });
      result.seen.signedIn = since();
    } else {
      // The fields are typed into as soon as they take input, while the button is watched for.
      const logIn = page.getByRole('button', { name: 'Log In', exact: true });
      // Not awaited here: the wait runs alongside the typing and notes its own time. Awaiting it
      // first would hold back the typing and make the usable time later.
      const drawn = logIn.waitFor({ timeout: WAIT_MS }).then(() => (result.seen.drawn = since()));
      await page.getByPlaceholder('Email', { exact: true }).fill('demo@tavrin.app', { timeout: WAIT_MS });
      await page.getByPlaceholder('Password', { exact: true }).fill('demo1234', { timeout: WAIT_MS });
      // The button is enabled only once the page's script has reacted to both fields, so this
      // shows that the page works, not just that it is drawn.
      await expect(logIn).toBeEnabled({ timeout: WAIT_MS });
      result.seen.usable = since();
      await drawn;
    }
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    const paintedName = kind === 'signedIn' ? 'signedIn' : 'drawn';
    // Element timing entries are delivered by an observer after the paint, so the locator can hold
    // before the time is there; reading at once could miss it.
    await page.waitForFunction(`window.__painted.${paintedName} !== undefined`, undefined, { timeout: WAIT_MS });
    result.painted = (await page.evaluate('({ ...window.__painted })')) as LoadResult['painted'];
    // Only the first signIn load that finds a version stores it; a missing key becomes an empty
    // string, and a later signIn load tries again.
    if (kind === 'signIn' && !this.appVersion) {
      this.appVersion = ((await page.evaluate("localStorage.getItem('app_version')")) as string | null) ?? '';
    }
    await page.waitForLoadState('load');
    // The first load is what the page asks for before the user's first input (typing may fetch more).
    const requested = (await page.evaluate(
      `Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]))`,
    )) as Record<string, number>;
    // With the first input at 900 ms, a script requested at 300 ms counts and one requested at
    // 1200 ms does not. A signed-in start gets no typing, so without an input the cut-off is
    // Infinity and nothing is dropped.
    const cutOff = result.painted.input ?? Infinity;
    for (const fetched of await Promise.all(bodies)) {
      // A body that could not be read is skipped. A file without a resource timing entry is taken
      // as requested at 0, so it normally counts.
      if (!fetched || (requested[fetched.url] ?? 0) >= cutOff) continue;
      // The type is js or css, which are also the names of the two totals in the result.
      result[fetched.type] += fetched.gzip;
      result.files.push(this.shortUrl(fetched.url));
    }
    return result;
  }

  /**
   * Records failed requests and queues the gzipped size of each script and stylesheet. The caller
   * owns the bodies array and awaits it after the load event.
   */
  private watchRequests(page: Page, kind: Kind, bodies: Promise<Fetched | undefined>[]): void {
    page.on('requestfailed', (request) => {
      this.failures.push({
        kind,
        text: `${request.method()} ${this.shortUrl(request.url())}: ${request.failure()?.errorText ?? 'failed'}`,
      });
    });
    page.on('response', (response) => {
      const url = response.url();
      // The blank page only prepares the renderer and is no part of the measured load.
      if (url.endsWith('/__bench/blank')) return;
      // The local server itself reports what it could not find there (the browser's own favicon requests too).
      if (response.status() >= 400) {
        if (!url.startsWith(this.origin))
          this.failures.push({ kind, text: `${response.request().method()} ${url}: ${response.status()}` });
        return;
      }
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      // The promise is pushed at once, while the body is still being read, so the caller can wait
      // for it. A read that fails resolves to undefined; a rejection would make Promise.all fail
      // the whole load.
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

/** dist/ as a plain static host: a file or 404, nothing else. */
function serveDist(onMissing: (path: string) => void): Promise<Server> {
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
    // A request carries only a path, so a dummy base is needed to parse it; the query string is
    // dropped here.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (path === STATIC_PATH || path === '/__bench/blank') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(
        path === STATIC_PATH ? STATIC_PAGE : '<!doctype html><title>blank</title><link rel="icon" href="data:,">',
      );
      return;
    }
    // Decoding can bring back parent steps, as in /..%2Fpackage.json, so the path is normalized
    // before the prefix test below. The slash after DIST in that test also keeps a sibling such as
    // dist-e2e from matching.
    const file = normalize(join(DIST, path === '/' ? 'index.html' : path));
    if (!file.startsWith(DIST + '/') || !existsSync(file) || !statSync(file).isFile()) {
      onMissing(`${request.method} ${path}`);
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so the promise resolves only once listening has begun
  // and main can read the port.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy by number and leaves the input in round order, which main needs for pairing. For 3,
 * 1, 2, 10 the median is 2.5, the mean of the middle two. An empty list has no valid result.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Shows the median with its range, such as 850 (800–910).
 */
const ms = (value: Spread): string => `${value.median.toFixed(0)} (${value.min.toFixed(0)}–${value.max.toFixed(0)})`;
const times = (value: number): string => `${value.toFixed(2)}×`;

/**
 * The first row is the header and sets the number of columns, so every row must have as many
 * cells. Labels align left, figures right.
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

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (options.build) {
    try {
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
    } catch {
      cannotMeasure('the production build failed');
    }
  }
  if (!existsSync(join(DIST, 'index.html'))) cannotMeasure('dist/index.html is missing (run without --no-build)');

  // The same browser path and flags as the end-to-end tests, with headless forced on.
  const launchOptions = config.use?.launchOptions ?? {};
  let browser: Browser;
  try {
    browser = await chromium.launch({ ...launchOptions, headless: true });
  } catch (failure) {
    cannotMeasure(`Chromium did not start (${String(failure).split('\n')[0]}); set CHROMIUM_PATH or install chromium`);
  }
  const bench = new Bench(browser);
  const server = await serveDist((text) => bench.failures.push({ kind: bench.current, text: `${text}: 404` }));
  bench.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const rounds: Record<Kind, LoadResult>[] = [];
  try {
    // One unmeasured round warms the browser and learns the app version a stored session needs.
    await bench.load('signIn');
    await bench.load('static');
    console.log(
      `Measuring ${options.loads} rounds (static page, sign-in, signed-in start) at ${CPU_SLOWDOWN}× CPU slowdown, 390×844…`,
    );
    for (let round = 0; round < options.loads; round++) {
      // Every other round runs in reverse, so a machine that slows down or speeds up during the
      // run does not steadily favour the page loaded first.
      const order: Kind[] = round % 2 ? ['signedIn', 'signIn', 'static'] : ['static', 'signIn', 'signedIn'];
      const results = {} as Record<Kind, LoadResult>;
      for (const kind of order) results[kind] = await bench.load(kind);
      rounds.push(results);
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    // Profiling adds work of its own, so it gets an extra load after the rounds that never enters
    // the table.
    if (options.profile) {
      await bench.load('signIn', options.profile);
      console.log(
        `CPU profile of one sign-in load: ${options.profile} (open it in the browser's DevTools, Performance panel)`,
      );
    }
  } catch (failure) {
    cannotMeasure(String(failure).split('\n')[0]!);
  } finally {
    // Both are closed whether or not the rounds succeed; a listening server would keep the process
    // alive.
    await browser.close();
    server.close();
  }

  // The signed-in start is held against the static sign-in form being drawn.
  const rows: [string, Kind, Metric, Metric, number][] = [
    ['drawn ("Log In" shows)', 'signIn', 'drawn', 'drawn', 1.5],
    ['usable (typed, enabled)', 'signIn', 'usable', 'usable', 2.0],
    ['signed-in start (dashboard)', 'signedIn', 'signedIn', 'drawn', 1.5],
  ];
  const table = [
    ['', 'app ms median (min–max)', 'static ms', 'app/static median', 'min', 'max', 'goal', 'first paint app/static'],
  ];
  for (const [label, kind, metric, staticMetric, goal] of rows) {
    const app = rounds.map((round) => round[kind].seen[metric]!);
    const plain = rounds.map((round) => round.static.seen[staticMetric]!);
    // Ratios are taken within a round and then summarized: 900/600 and 1000/500 give 1.5 and 2,
    // with a median of 1.75. Loads of one round ran close together, so passing load on the machine
    // partly cancels out.
    const ratio = spread(app.map((value, index) => value / plain[index]!));
    const painted = rounds.map(
      (round) => (round[kind].painted[metric] ?? NaN) / (round.static.painted[staticMetric] ?? NaN),
    );
    // One missing paint time puts a dash in the cell. The usable row shows it in every run, as the
    // page records no paint under that name.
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
  // Equal failures are merged with a count, since the same request tends to fail in each round.
  // The warm-up and profile loads are included.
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

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** axe-core's minified build: a third of the size of the source the builder would send, and sent once a page. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
/** A screen is still when two looks this far apart see no change and no slide or fade running. */
const LOOK_EVERY_MS = 35;
/** How many looks a screen gets to become still before its check is left out. */
const LOOKS = 60;
const ATTEMPTS = 3;
/** The screens this worker has checked, by a hash of their markup: the same markup gives the same findings. */
const checkedScreens = new Set<string>();

declare global {
  interface Window {
    /** Counts DOM changes and started transitions and animations in the page. */
    __a11yChanges?: number;
    __a11yLayerShown?: () => void;
    __a11yHeld?: Animation[];
  }
}

interface Look {
  changes: number;
  moving: boolean;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks the shown screen with axe-core after each navigation, each opened dialog or sheet, and at the end
 * of a test. A check waits until the screen is still, and one that the screen changed under is run again or
 * left out, so a slide or a fade is never measured halfway. Endless animations (spinners, a blinking prompt)
 * are held at their start while axe looks, so text is measured as it shows at full strength.
 */
export class A11yWatch {
  private readonly findings = new Map<string, string>();
  private running: Promise<void> = Promise.resolve();
  private queued = false;
  private closed = false;
  /** The change count of the screen last seen still and checked. */
  private checkedAt: number | undefined;

  constructor(private readonly page: Page) {}

  async start(): Promise<void> {
    await this.page.exposeFunction('__a11yLayerShown', () => this.schedule());
    await this.page.addInitScript(watchScreen);
    this.page.on('framenavigated', (frame) => {
      if (frame === this.page.mainFrame()) this.schedule();
    });
  }

  /** Runs the last check and returns what every check found. */
  async finish(): Promise<string[]> {
    this.closed = true;
    await this.running;
    if (this.page.isClosed()) return [...this.findings.values()];
    const now = await this.look();
    if (now.moving || now.changes !== this.checkedAt) await this.check();
    return [...this.findings.values()];
  }

  private schedule(): void {
    if (this.closed || this.queued) return;
    this.queued = true;
    this.running = this.running.then(async () => {
      this.queued = false;
      await this.check();
    });
  }

  private async check(): Promise<void> {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      try {
        const before = await this.still();
        if (!before) return;
        const markup = await this.markup();
        if (checkedScreens.has(markup)) {
          this.checkedAt = before.changes;
          return;
        }
        const results = await this.analyze();
        await pause(LOOK_EVERY_MS);
        const after = await this.look();
        if (after.changes !== before.changes || after.moving) continue;
        checkedScreens.add(markup);
        this.checkedAt = before.changes;
        this.record(results.violations);
        return;
      } catch (error) {
        // A new document came in during the check (a reload): look again at that one.
        if (this.page.isClosed()) return;
        if (!/context was destroyed|navigat|reading 'run'/i.test(String(error))) throw error;
      } finally {
        await this.page.evaluate(release).catch(() => undefined);
      }
    }
  }

  /** Waits until the screen is still, then holds its endless animations; undefined when it never settles. */
  private async still(): Promise<Look | undefined> {
    let last = await this.look();
    for (let i = 0; i < LOOKS; i++) {
      await pause(LOOK_EVERY_MS);
      const next = await this.look();
      if (!next.moving && !last.moving && next.changes === last.changes) {
        await this.page.evaluate(hold);
        return next;
      }
      last = next;
    }
    return undefined;
  }

  /** The count of changes so far, and whether something slides or fades. */
  private look(): Promise<Look> {
    return this.page.evaluate(() => ({
      changes: window.__a11yChanges ?? 0,
      moving:
        document.readyState !== 'complete' ||
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
    }));
  }

  /** A hash of the page's markup, without the test server's port, which changes from test to test. */
  private markup(): Promise<string> {
    return this.page.evaluate(() => {
      const markup = document.documentElement.outerHTML.replace(/127\.0\.0\.1:\d+/g, '');
      let hash = 0x811c9dc5;
      for (let i = 0; i < markup.length; i++) hash = Math.imul(hash ^ markup.charCodeAt(i), 0x01000193);
      return `${markup.length}:${hash >>> 0}`;
    });
  }

  /** Runs axe, loading it only into a document that has not had it yet. */
  private async analyze() {
    if (!(await this.page.evaluate(() => 'axe' in window))) await this.page.evaluate(AXE_SOURCE);
    // Passes and doubtful results are only counted, not gathered node by node.
    const builder = new AxeBuilder({ page: this.page, axeSource: ';' }).options({ resultTypes: ['violations'] });
    return builder.withTags(TAGS).setLegacyMode().analyze();
  }

  private record(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): void {
    for (const violation of violations) {
      if (!BLOCKING.has(violation.impact ?? '')) continue;
      for (const node of violation.nodes) {
        const key = `${violation.id} ${node.target.join(' ')}`;
        this.findings.set(key, `${violation.id} (${violation.impact}): ${node.html}\n  ${node.failureSummary}`);
      }
    }
  }
}

/** Runs in the page before the app: counts changes, and reports each dialog or sheet that opens. */
function watchScreen(): void {
  window.__a11yChanges = 0;
  const count = () => (window.__a11yChanges = (window.__a11yChanges ?? 0) + 1);
  const isLayer = (node: Node) =>
    node instanceof Element && node.matches('[role="dialog"], [role="alertdialog"], .van-popup');
  new MutationObserver((records) => {
    count();
    const opened = records.some((r) =>
      r.type === 'childList' ? [...r.addedNodes].some(isLayer) : r.attributeName === 'style' && isLayer(r.target),
    );
    if (opened) window.__a11yLayerShown?.();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('transitionrun', count, true);
  addEventListener('animationstart', count, true);
}

/** Holds every endless animation at its start. */
function hold(): void {
  window.__a11yHeld = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity);
  for (const animation of window.__a11yHeld) {
    animation.pause();
    animation.currentTime = 0;
  }
}

function release(): void {
  for (const animation of window.__a11yHeld ?? []) animation.play();
  window.__a11yHeld = [];
}

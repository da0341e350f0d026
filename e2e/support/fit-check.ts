import type { Page } from '@playwright/test';
import { expect, loading } from './fixtures';

export interface FitOptions {
  /** Controls left out of the finger-size check by their name (the rating's ten stars share one row). */
  smallAllowed?: RegExp;
}

/**
 * Checks the screen as it shows now, sheets, popups and alerts included, and notes (softly, so a walk goes on
 * to its next screen) every fault: a sideways scroll, a control off the screen or under an inset or a bar,
 * a word cut inside its box, a sheet or alert beyond the safe area, a control smaller than a finger.
 */
export async function expectFits(page: Page, label: string, options: FitOptions = {}): Promise<void> {
  await settle(page);
  const faults = [...(await page.evaluate(fitFaults)), ...(await smallControls(page, options.smallAllowed))];
  expect.soft(faults, `${label} at ${viewportName(page)}`).toEqual([]);
}

function viewportName(page: Page): string {
  const size = page.viewportSize();
  return size ? `${size.width}×${size.height}` : 'this size';
}

/** Waits for the loading indicator to go and for every slide and fade to end (spinners run on). */
async function settle(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        ),
    );
  // Still for three looks in a row: a slide that starts a frame or two after the tap has started by then.
  for (let still = 0, looks = 0; still < 3 && looks < 80; looks++) {
    still = (await moving()) ? 0 : still + 1;
    await page.waitForTimeout(40);
  }
}

/** Every control on screen smaller than a finger: buttons, fields and switches (with their labels), tabs. */
export async function smallControls(page: Page, allowed?: RegExp): Promise<string[]> {
  const small = await page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, input, select, textarea, a[href], [role="button"], [role="tab"], [role="switch"]',
    );
    for (const control of controls) {
      // A tap on a field's label reaches the field.
      const target = control.closest('label') || control;
      const rect = target.getBoundingClientRect();
      const shown =
        rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
      if (!shown || getComputedStyle(target).visibility === 'hidden') continue;
      // Whole pixels: a page sliding away under a fractional transform reports 43.999 px for a 44 px button.
      if (Math.round(rect.width) < 44 || Math.round(rect.height) < 44) {
        found.push(
          `${control.getAttribute('aria-label') || control.textContent?.trim() || control.outerHTML.slice(0, 60)} ${Math.round(rect.width)}x${Math.round(rect.height)}`,
        );
      }
    }
    return found;
  });
  return allowed ? small.filter((control) => !allowed.test(control)) : small;
}

/**
 * Runs in the page: the faults of the screen as it shows now, one readable line each. Insets come from the
 * root's --safe-area-inset-* variables, as the app's own --safe-* do in the tests.
 */
function fitFaults(): string[] {
  const faults: string[] = [];
  const root = getComputedStyle(document.documentElement);
  const inset = (side: string) => parseFloat(root.getPropertyValue(`--safe-area-inset-${side}`)) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const safe = {
    left: insets.left,
    top: insets.top,
    right: innerWidth - insets.right,
    bottom: innerHeight - insets.bottom,
  };
  type Box = { left: number; top: number; right: number; bottom: number };
  type Axis = 'x' | 'y';
  const SLACK = 1;
  const px = (n: number) => Math.round(n);

  const clip = (text: string) => {
    const words = text.trim().replace(/\s+/g, ' ');
    return words.length > 40 ? `${words.slice(0, 40)}…` : words;
  };
  /** A short name for an element, as a person would point at it. */
  const nameOf = (element: Element): string => {
    const field = element as HTMLInputElement;
    const text = clip(
      element.getAttribute('aria-label') ||
        field.labels?.[0]?.innerText ||
        field.placeholder ||
        (element as HTMLElement).innerText ||
        '',
    );
    const role = element.getAttribute('role') || field.type || element.tagName.toLowerCase();
    return text ? `${role} "${text}"` : role;
  };
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[inert], [aria-hidden="true"]');
  const overflowOf = (element: Element, axis: Axis) =>
    getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY'];
  const scrolls = (element: Element, axis: Axis) => ['auto', 'scroll'].includes(overflowOf(element, axis));
  const clips = (element: Element, axis: Axis) => overflowOf(element, axis) !== 'visible';
  const lo = (box: Box, axis: Axis) => (axis === 'x' ? box.left : box.top);
  const hi = (box: Box, axis: Axis) => (axis === 'x' ? box.right : box.bottom);
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;
  /** The padding box: what a clipping box lets show. */
  const clipBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  /** The content box: where a box's own content lies, inside its padding. */
  const contentBox = (element: Element): Box => {
    const box = clipBox(element);
    const style = getComputedStyle(element);
    return {
      left: box.left + parseFloat(style.paddingLeft),
      top: box.top + parseFloat(style.paddingTop),
      right: box.right - parseFloat(style.paddingRight),
      bottom: box.bottom - parseFloat(style.paddingBottom),
    };
  };
  const parentOf = (element: Element): Element | null =>
    element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
  const covers = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width >= innerWidth - SLACK && rect.height >= innerHeight - SLACK;
  };

  /** Whether a style sheet rule of the element itself asks for a sideways scroll (the weekday and month strips). */
  const meantToScrollSideways = (element: Element): boolean => {
    const ruleAsks = (rules: CSSRuleList): boolean =>
      [...rules].some((rule) => {
        if (rule instanceof CSSStyleRule)
          return (
            ['auto', 'scroll'].includes(rule.style.getPropertyValue('overflow-x')) && element.matches(rule.selectorText)
          );
        return 'cssRules' in rule && ruleAsks((rule as CSSGroupingRule).cssRules);
      });
    return [...document.styleSheets].some((sheet) => {
      try {
        return ruleAsks(sheet.cssRules);
      } catch {
        return false;
      }
    });
  };

  const shownDialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
  /** The layers on top (an alert, a sheet, a popup, a full-screen modal): what lies beneath them takes no tap. */
  const onTop = shownDialogs.filter((dialog) => {
    const rect = (
      covers(dialog) && dialog.firstElementChild ? dialog.firstElementChild : dialog
    ).getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && dialog.contains(hit);
  });
  const scope: Element = onTop.at(-1) ?? document.body;

  // The document and every box that scrolls sideways, unless it is meant to.
  const page = document.scrollingElement!;
  if (page.scrollWidth > innerWidth + SLACK)
    faults.push(`the screen scrolls sideways: ${px(page.scrollWidth)} px wide for ${innerWidth}`);
  for (const element of scope.querySelectorAll('*')) {
    if (element === page || !shown(element) || !scrolls(element, 'x')) continue;
    if (element.scrollWidth > element.clientWidth + SLACK && !meantToScrollSideways(element))
      faults.push(
        `${nameOf(element)} scrolls sideways: ${px(element.scrollWidth)} px of content in ${element.clientWidth}`,
      );
  }

  // Every scrolling list has room for at least a row of what it holds.
  for (const element of scope.querySelectorAll('*')) {
    if (!shown(element) || !scrolls(element, 'y') || element.scrollHeight <= element.clientHeight + SLACK) continue;
    const room = hi(intersect(clipBox(element), screen), 'y') - lo(intersect(clipBox(element), screen), 'y');
    if (room < 44)
      faults.push(
        `${nameOf(element)} shows ${px(Math.max(room, 0))} px of its ${element.scrollHeight} px of content, less than a row`,
      );
  }

  /**
   * Where an element can be brought on one axis: its part that the boxes moving with it let show, the box
   * that scrolls it, and how far that box can scroll. Above the scrolling box every clipping box, the screen
   * and the given limits bound the window it can be seen in.
   */
  const reach = (element: Element, axis: Axis, limits: Box) => {
    let part: Box = element.getBoundingClientRect();
    let scroller: Element | null = null;
    const top = (e: Element) => e === document.body || e === document.documentElement;
    for (let ancestor = parentOf(element); ancestor && !top(ancestor); ancestor = parentOf(ancestor)) {
      if (scrolls(ancestor, axis)) {
        scroller = ancestor;
        break;
      }
      if (clips(ancestor, axis)) part = intersect(part, clipBox(ancestor));
    }
    let window = intersect(screen, limits);
    for (let above: Element | null = scroller; above && !top(above); above = parentOf(above))
      if (clips(above, axis)) window = intersect(window, clipBox(above));
    const scrolling = scroller ?? page;
    const offset = axis === 'x' ? scrolling.scrollLeft : scrolling.scrollTop;
    const range =
      axis === 'x'
        ? scrolling.scrollWidth - (scroller ? scrolling.clientWidth : innerWidth)
        : scrolling.scrollHeight - (scroller ? scrolling.clientHeight : innerHeight);
    return { part, window, offset, range: Math.max(0, range) };
  };
  type Spot = ReturnType<typeof reach>;
  /** Whether scrolling can bring the span [from, to] of the element whole into its window on the axis. */
  const canShow = (from: number, to: number, axis: Axis, spot: Spot) => {
    const [low, high] = [lo(spot.window, axis), hi(spot.window, axis)];
    if (to - from > high - low + SLACK) return false;
    // Scrolled to s, the span lies at from + offset - s.
    const least = to + spot.offset - high - SLACK;
    const most = from + spot.offset - low + SLACK;
    return Math.max(least, 0) <= Math.min(most, spot.range);
  };
  /** Whether a control can be brought into view: whole, or (one taller than its window) filling a finger-sized one. */
  const showable = (part: Box, axis: Axis, spot: Spot) => {
    const room = hi(spot.window, axis) - lo(spot.window, axis);
    if (hi(part, axis) - lo(part, axis) <= room + SLACK) return canShow(lo(part, axis), hi(part, axis), axis, spot);
    return room >= 44 && canShow(lo(part, axis), lo(part, axis) + room, axis, spot);
  };

  /** The bars standing at the foot of a layer (a page's footer, the tab bar) that content may slide under. */
  const layerOf = (element: Element) => element.closest('[role="dialog"], [role="alertdialog"]');
  const bars = [...document.querySelectorAll('footer, [data-bottom-bar]')].filter(shown);
  const barLimit = (control: Element): Box => {
    let bottom = innerHeight;
    const { left, right } = control.getBoundingClientRect();
    for (const bar of bars) {
      if (bar.contains(control) || control.contains(bar) || layerOf(bar) !== layerOf(control)) continue;
      const box = bar.getBoundingClientRect();
      if (box.right > left && box.left < right && box.bottom >= innerHeight - SLACK - insets.bottom)
        bottom = Math.min(bottom, box.top);
    }
    return { ...screen, bottom };
  };

  // Every control, on the screen or within reach of a scroll, clear of the insets and the bars at the foot.
  const controls = scope.querySelectorAll(
    'button, input, select, textarea, a[href], [role="button"], [role="tab"], [role="switch"], [role="radio"], [role="checkbox"]',
  );
  /** Controls by the fault they share (what shows of their box, the inset they reach into): a few named, the rest counted. */
  const unreachable = new Map<string, string[]>();
  const underInsets = new Map<string, string[]>();
  const note = (faultsBy: Map<string, string[]>, key: string, control: string) =>
    faultsBy.set(key, [...(faultsBy.get(key) ?? []), control]);
  const named = (controls: string[]) =>
    `${controls.slice(0, 3).join(', ')}${controls.length > 3 ? ` and ${controls.length - 3} more` : ''}`;
  const span = (box: Box, axis: Axis) => `${px(lo(box, axis))}–${px(hi(box, axis))}`;
  for (const control of controls) {
    if (!shown(control)) continue;
    // A backdrop that closes a sheet covers the screen; it is no control to bring into view.
    if (covers(control)) continue;
    const inner = contentBox(control);
    for (const axis of ['x', 'y'] as Axis[]) {
      const onScreen = reach(control, axis, axis === 'y' ? barLimit(control) : screen);
      // Hidden by a box that moves with it (a row slid shut, a wheel's far options): not shown.
      if (empty(onScreen.part)) break;
      const clear = reach(control, axis, axis === 'y' ? intersect(safe, barLimit(control)) : safe);
      // Its content clear of the side insets; its whole box clear of the top and bottom ones.
      const [from, to] =
        axis === 'x'
          ? [Math.max(inner.left, onScreen.part.left), Math.min(inner.right, onScreen.part.right)]
          : [onScreen.part.top, onScreen.part.bottom];
      const own = axis === 'x' ? { ...onScreen.part, left: from, right: to } : onScreen.part;
      if (showable(onScreen.part, axis, onScreen)) {
        if (to > from && !showable(own, axis, clear)) {
          const key = `${axis === 'x' ? 'a side inset' : 'the top or bottom inset'}: the safe area is ${span(safe, axis)}`;
          note(underInsets, key, `${nameOf(control)} at ${px(from)}–${px(to)}`);
        }
        continue;
      }
      const key = `${axis === 'x' ? 'across' : 'down'} the screen: what shows of its box is ${span(onScreen.window, axis)}${onScreen.range ? `, scrolling ${px(onScreen.range)} px` : ', nothing scrolls'}`;
      note(unreachable, key, `${nameOf(control)} at ${span(onScreen.part, axis)}`);
    }
  }
  for (const [where, controls] of unreachable)
    faults.push(`${named(controls)} cannot be brought whole into view ${where}`);
  for (const [inset, controls] of underInsets) faults.push(`${named(controls)} lie under ${inset}`);

  // No text cut inside its box: a word runs on past a box that hides what overflows it.
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || !node.textContent?.trim() || !shown(holder) || holder.closest('input, textarea, select, svg'))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    if (text.width === 0) continue;
    for (let box: Element | null = holder; box && box !== document.body; box = parentOf(box)) {
      if (scrolls(box, 'x')) break;
      if (!clips(box, 'x')) continue;
      const visible = clipBox(box);
      if (text.right <= visible.right + SLACK && text.left >= visible.left - SLACK) continue;
      // Wholly outside (a slid-shut row's hidden action): not shown, so not cut.
      if (text.left >= visible.right || text.right <= visible.left) break;
      if (reported.has(box)) break;
      reported.add(box);
      const ellipsis = getComputedStyle(box).textOverflow === 'ellipsis';
      // Titles of list entries (a class, a product) are cut with an ellipsis on purpose.
      const entry = box.closest('article, [role="article"], button:not([aria-haspopup]), [role="button"]');
      const title =
        entry &&
        entry !== box &&
        (/^H[1-6]$/.test(box.tagName) || entry.textContent?.trim().startsWith(box.textContent?.trim() ?? ''));
      if (ellipsis && title) break;
      faults.push(
        `the text "${clip(node.textContent)}" is cut${ellipsis ? ' with an ellipsis' : ' mid-word'} by its box (${box.getAttribute('role') || box.tagName.toLowerCase()}): it spans ${px(text.left)}–${px(text.right)}, the box shows ${px(visible.left)}–${px(visible.right)}`,
      );
      break;
    }
  }

  // Sheets, popups and alerts within the screen, their content clear of the insets, their titles in view.
  for (const dialog of onTop) {
    let box: Element = dialog;
    // A popup's dimmed layer covers the screen; its box is the one inside.
    if (covers(box) && box.firstElementChild && !covers(box.firstElementChild)) box = box.firstElementChild;
    // A full-screen modal is a screen of its own: its controls were checked above.
    if (covers(box)) continue;
    const rect = box.getBoundingClientRect();
    const content = contentBox(box);
    const title =
      dialog.getAttribute('aria-label') || dialog.querySelector('h1, h2, h3, [role="heading"]')?.textContent;
    const name = `the ${dialog.getAttribute('role')}${title ? ` "${clip(title)}"` : ''}`;
    if (rect.left < -SLACK || rect.top < -SLACK || rect.right > innerWidth + SLACK || rect.bottom > innerHeight + SLACK)
      faults.push(
        `${name} runs off the screen: it spans ${px(rect.left)}–${px(rect.right)} × ${px(rect.top)}–${px(rect.bottom)}`,
      );
    else if (
      content.left < safe.left - SLACK ||
      content.top < safe.top - SLACK ||
      content.right > safe.right + SLACK ||
      content.bottom > safe.bottom + SLACK
    )
      faults.push(
        `${name} reaches into the insets: its content spans ${px(content.left)}–${px(content.right)} × ${px(content.top)}–${px(content.bottom)}, the safe area ${px(safe.left)}–${px(safe.right)} × ${px(safe.top)}–${px(safe.bottom)}`,
      );
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const titles = [
      ...dialog.querySelectorAll('h1, h2, h3, [role="heading"]'),
      ...(labelledBy ? [document.getElementById(labelledBy)] : []),
    ].filter((title): title is Element => !!title && shown(title));
    for (const heading of titles.slice(0, 1)) {
      const spot = reach(heading, 'y', safe);
      if (!canShow(spot.part.top, spot.part.bottom, 'y', spot))
        faults.push(
          `the title ${nameOf(heading)} of ${name} is out of view: it lies at ${span(spot.part, 'y')}, what shows is ${span(spot.window, 'y')}`,
        );
    }
  }
  return faults;
}

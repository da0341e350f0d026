/*
 * Lets a test give the page safe-area insets and then ask which controls and texts lie under the
 * left or right one. The insets have to be registered before the page is opened. The measuring
 * runs inside the browser on the screen as it stands and returns one string for each overlap, so
 * an empty array means that none was found.
 */
import type { Page } from '@playwright/test';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** A notched phone: the app reads its safe-area insets from these variables before env(). */
export async function notch(page: Page, insets: Insets): Promise<void> {
  // An init script runs on later page loads, so call this before opening the app; a page already
  // loaded stays as it is until it is reloaded.
  await page.addInitScript((sides) => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const [side, inset] of Object.entries(sides)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${inset}px`);
      }
    });
  }, insets);
}

/**
 * The controls and texts shown under a side inset, once the screen is still: what a scrolling box or the
 * screen's edge cuts off counts by its shown part only.
 */
export async function underSideInsets(page: Page, insets: Insets): Promise<string[]> {
  // Boxes measured in mid-animation would be wrong. An animation that never stops running makes
  // this wait time out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return page.evaluate(({ left = 0, right = 0 }) => {
    function shownPart(element: Element, rect: DOMRect) {
      let [from, to, top, bottom] = [Math.max(rect.left, 0), Math.min(rect.right, innerWidth), rect.top, rect.bottom];
      top = Math.max(top, 0);
      bottom = Math.min(bottom, innerHeight);
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        // clientLeft steps over the border and clientWidth leaves out a scrollbar, so the sides
        // clip at the box's inner area.
        from = Math.max(from, clip.left + box.clientLeft);
        to = Math.min(to, clip.left + box.clientLeft + box.clientWidth);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return to - from >= 1 && bottom - top >= 1 ? { from, to } : undefined;
    }
    const hidden = (element: Element) => !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const found: string[] = [];
    function check(element: Element, rect: DOMRect, name: string): void {
      if (hidden(element)) return;
      const part = shownPart(element, rect);
      // Half a pixel of slack absorbs fractional layout: with a left inset of 44, a part from 43.6
      // passes and one from 43 is reported.
      if (part && (part.from < left - 0.5 || part.to > innerWidth - right + 0.5)) {
        found.push(`${name.slice(0, 40)} ${Math.round(part.from)}-${Math.round(part.to)}`);
      }
    }
    const controls = 'button, input, select, textarea, a[href], [role="button"], [role="tab"], [role="radio"]';
    for (const control of document.querySelectorAll(controls)) {
      const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
      check(control, control.getBoundingClientRect(), name);
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.textContent?.trim() || !text.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      check(text.parentElement, range.getBoundingClientRect(), text.textContent.trim());
    }
    return found;
  }, insets);
}

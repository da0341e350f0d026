import type { Locator, Page } from '@playwright/test';

/** A browser without touch, as on a desktop: a window of the phone's size, driven by the mouse (`test.use`). */
export const MOUSE = { hasTouch: false, isMobile: false };

export interface Point {
  x: number;
  y: number;
}

/** A drag from one point to another in even steps: a finger on a touch screen, else the mouse, its button held. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  if (!(await page.evaluate(() => 'ontouchstart' in window))) return mouseDrag(page, from, to, steps);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A sideways swipe to the left across the screen (the next slide). */
export function swipeLeft(page: Page, y = 420): Promise<void> {
  return drag(page, { x: 330, y }, { x: 60, y }, 7);
}

/** Slides an element (a list entry) to the left to show what lies behind it. */
export async function slideOpen(page: Page, element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 120);
  await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y });
}

/** Pulls a list down from near the top of the screen, to refresh it. */
export function pullDown(page: Page, fromY = 260, distance = 300): Promise<void> {
  return drag(page, { x: 195, y: fromY }, { x: 195, y: fromY + distance });
}

async function mouseDrag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** A swipe from the left edge of the screen, as the back gesture of a phone (pointer events: a mouse will do). */
export function dragFromLeftEdge(page: Page, y = 400): Promise<void> {
  return mouseDrag(page, { x: 5, y }, { x: 150, y }, 5);
}

/** The middle of an element where it is now: a tap there later lands on whatever lies there by then. */
export async function middleOf(element: Locator): Promise<Point> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

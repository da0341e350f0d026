import { expect, type Locator } from '@playwright/test';

/** Fails when the element's text runs past its box (cut, ellipsised or hidden) or its box past the screen's sides. */
export async function expectShownWhole(locator: Locator, what: string): Promise<void> {
  await expect(locator, what).toBeVisible();
  const faults = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [
      element.scrollWidth > element.clientWidth &&
        `text ${element.scrollWidth - element.clientWidth} px wider than its box`,
      element.scrollHeight > element.clientHeight &&
        `text ${element.scrollHeight - element.clientHeight} px taller than its box`,
      box.left < 0 && `${-box.left} px past the left edge`,
      box.right > innerWidth && `${box.right - innerWidth} px past the right edge`,
    ].filter(Boolean);
  });
  expect.soft(faults, what).toEqual([]);
}

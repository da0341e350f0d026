import jsQR from 'jsqr';
import { expect, type Page } from '@playwright/test';

/** Opens a select or picker by its label, turns its wheels to the texts given, and confirms with OK. */
export async function choose(page: Page, label: string, texts: string[]): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const picker = page.getByRole('dialog').filter({ hasText: label });
  for (const text of texts) await picker.getByRole('button', { name: text, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** The text the QR code on screen carries, read back from the canvas pixels. */
export async function qrOnScreen(page: Page): Promise<string | undefined> {
  const canvas = page.getByRole('img', { name: 'QR code' });
  await expect(canvas).toBeVisible();
  const image = await canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    return { width: c.width, height: c.height, data: Array.from(pixels.data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

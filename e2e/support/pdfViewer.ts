/*
 * Scans a canvas's pixels inside the page, stopping at the first inked one.
 */
import type { Page } from '@playwright/test';

/** Whether the canvas holds anything but blank pixels. */
export function canvasHasInk(page: Page) {
  return page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4) {
      // An untouched pixel reads 0, 0, 0, 0: without the alpha check it would count as black ink.
      if (data[i + 3] !== 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) {
        return true;
      }
    }
    return false;
  });
}

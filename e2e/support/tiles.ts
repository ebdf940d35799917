import type { Locator } from '@playwright/test';

import { expect } from './app';

/**
 * Whether `text` shows the whole of its text inside `tile`: no box from the
 * text up to the tile cuts it off to the side (an ellipsis on one line) or
 * below (a clamp of lines). Inline boxes, which measure nothing, are passed.
 */
async function showsWholeText(text: Locator, tile: Locator): Promise<boolean> {
  const root = await tile.elementHandle();
  return text.evaluate((element, top) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const measured = box.clientWidth > 0 || box.clientHeight > 0;
      const cut = box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
      if (measured && cut) return false;
      if (box === top) return true;
    }
    return false;
  }, root);
}

/**
 * Expects the tap tiles named `labels` in `scope` to stand in one row, in
 * that order from the left, all as high as each other, each showing its
 * whole label.
 */
export async function expectTileRow(scope: Locator, labels: readonly string[]): Promise<void> {
  const tiles = labels.map((name) => scope.getByRole('button', { name, exact: true }));
  const boxes: { x: number; y: number; height: number }[] = [];
  for (const tile of tiles) {
    await expect(tile).toBeVisible({ timeout: 15_000 });
    boxes.push((await tile.boundingBox())!);
  }
  const rounded = (values: number[]) => values.map(Math.round);
  expect(rounded(boxes.map((box) => box.y))).toEqual(rounded(boxes.map(() => boxes[0].y)));
  expect(rounded(boxes.map((box) => box.height))).toEqual(
    rounded(boxes.map(() => boxes[0].height)),
  );
  const lefts = boxes.map((box) => box.x);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  for (const [index, tile] of tiles.entries()) {
    const label = tile.getByText(labels[index], { exact: true });
    expect(await showsWholeText(label, tile), `the whole of "${labels[index]}"`).toBe(true);
  }
}

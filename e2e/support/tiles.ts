import type { Locator } from '@playwright/test';

import { expect } from './app';

/**
 * Whether the element shows the whole of its text: nothing cut off to the
 * side (an ellipsis on one line) or below (a clamp of lines).
 */
export function showsWholeText(text: Locator): Promise<boolean> {
  return text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
  );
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
    expect(await showsWholeText(label), `the whole of "${labels[index]}"`).toBe(true);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags a pull-to-refresh area down from `start` (its first content), far enough to refresh,
 * and waits for the refresh spinner of `area` to go.
 */
export async function pullDown(page: Page, start: Locator, area: Locator): Promise<void> {
  const box = await start.boundingBox();
  if (!box) throw new Error('Nothing to pull is shown');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 12);
  await page.mouse.up();
  await expect(area.getByRole('progressbar', { name: 'Обновление' })).toHaveCount(0);
}

import type { Locator } from '@playwright/test';

/** The rows of a payout's summary box (or boxes) as "label: value". */
export function cashOutInfoRows(summary: Locator): Promise<string[]> {
  return summary.evaluateAll((boxes) =>
    boxes.flatMap((box) =>
      [...box.children].map(
        (row) => `${row.firstElementChild?.textContent}: ${row.lastElementChild?.textContent}`,
      ),
    ),
  );
}

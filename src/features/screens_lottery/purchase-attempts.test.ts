/*
 * Checks that a purchase key lasts until settled and belongs to one driver and one draw.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';

function attempts() {
  // Numbered keys show when a new one is made: a repeated number means the open key was reused.
  let made = 0;
  return new PurchaseAttempts(() => `key-${++made}`);
}

describe('the purchase attempts', () => {
  it('keep a key until settled, per draw', () => {
    const driver = attempts().of(501);
    expect([driver.keyFor(7), driver.keyFor(7), driver.keyFor(8)]).toEqual([
      'key-1',
      'key-1',
      'key-2',
    ]);
    driver.settle(7);
    expect([driver.keyFor(7), driver.keyFor(8)]).toEqual(['key-3', 'key-2']);
  });

  it("never give one driver's open key to another", () => {
    // Both drivers share one map, where the driver's id is part of the entry.
    const all = attempts();
    expect(all.of(501).keyFor(7)).toBe('key-1');
    expect(all.of(502).keyFor(7)).toBe('key-2');
    expect(all.of(501).keyFor(7)).toBe('key-1');
  });
});

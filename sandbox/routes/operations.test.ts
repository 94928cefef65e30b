// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

const FLEET = `http://localhost/fleet/${DEMO_DRIVER.serverId}`;

async function get(path: string) {
  const response = await createSandbox().fetch(`${FLEET}/${path}`, {
    headers: { authorization: `Bearer ${DEMO_DRIVER.accessToken}` },
  });
  const json = (await response.json()) as { data: unknown; error: boolean };
  return { status: response.status, ...json };
}

/**
 * The defaults are the demo driver's own ids. The route compares both with the query as text and
 * answers 403 if either differs.
 */
const window = (from: string, to: string, driver = 501, taxis: number = DEMO_DRIVER.taxisId) =>
  `operations?driver_id=${driver}&taxis_id=${taxis}&date_from=${from}&date_to=${to}`;

describe('the operations history', () => {
  // Both ends of the period count. The route cuts each date to its first ten characters and
  // compares them as text, which for year-month-day is also the order of time. It does not sort,
  // so "oldest first" is the order of the fixture itself.
  it.each([
    ['2024-03-01', '2024-03-15', [1, 2, 3, 4, 5]],
    ['2024-03-11', '2024-03-15', [3, 4, 5]],
    ['2024-04-01', '2024-04-15', []],
  ])('from %s to %s holds the operations %j, oldest first', async (from, to, ids) => {
    const { data, error } = await get(window(from, to));
    expect(error).toBe(false);
    expect((data as { id: number }[]).map((operation) => operation.id)).toEqual(ids);
  });

  // The ids are checked before the days, so the malformed day goes with the driver's own ids to
  // reach the 400.
  it.each([
    ['another driver', window('2024-03-01', '2024-03-15', 999), 403],
    ['another fleet', window('2024-03-01', '2024-03-15', 501, 1), 403],
    ['a day that is no day', window('1.3.2024', '2024-03-15'), 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe("a payout's reference number", () => {
  it('is known for the completed payout and empty for any other', async () => {
    expect((await get('transactions/9042/rrn')).data).toEqual({ rrn: '412345678901' });
    expect((await get('transactions/9043/rrn')).data).toEqual({});
  });
});

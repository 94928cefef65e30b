// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_BALANCES } from './balances';
import { DEMO_USER_PROGRESS } from './user-progress';

const OTHER_TOKEN = 'other-driver-token';

function progressOf(token: string) {
  const sandbox = createSandbox();
  // The added driver copies the demo driver except for phone and token. Targets are keyed by
  // phone, so the copy has none of its own.
  sandbox.state.drivers.push({ ...DEMO_DRIVER, phone: '9990000008', accessToken: OTHER_TOKEN });
  return sandbox.fetch('http://localhost/fleet/2/drivers/groups/auto-transition/user-progress', {
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('driver progress', () => {
  it('answers the demo driver targets on his own balances and group', async () => {
    const response = await progressOf(DEMO_DRIVER.accessToken);
    expect(response.status).toBe(200);
    const { items } = (await response.json()).data;
    expect(items).toEqual(DEMO_USER_PROGRESS);
    // The first target points at balance 3102, which is in group 7, and leads into group 8: a
    // target belongs to the balance it moves, not to the group it leads to.
    const balance = DEMO_BALANCES.find(({ id }) => id === items[0].driver_aggregator_id);
    expect([items.length > 1, balance?.vt_group_id, items[0].group_id]).toEqual([true, 7, 8]);
  });

  // A card reads "Цель от таксопарка: 50 поездок", then "Выполнение: 32/50".
  it.each(DEMO_USER_PROGRESS.map((target) => [target.title, target] as const))(
    'names the target %s by its own value, not yet reached',
    (title, { condition_value, current_value }) => {
      // The title must begin with its number, as "50 поездок" does for 50; a missing title gives
      // NaN and fails.
      expect(Number(title?.match(/^\d+/)?.[0])).toBe(condition_value);
      // A null condition counts as 0 here, so a target without a value fails too.
      expect(current_value).toBeLessThan(condition_value ?? 0);
    },
  );

  it.each([
    ['another driver no targets', OTHER_TOKEN, 200, { items: [] }],
    ['an unknown token a refusal', 'forged', 401, {}],
  ])('answers %s', async (_, token, status, data) => {
    const response = await progressOf(token);
    expect(response.status).toBe(status);
    expect((await response.json()).data).toEqual(data);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_AGGREGATOR_LIMITS, DEMO_AGGREGATORS, DEMO_GROUP } from './aggregators';

/**
 * Builds a new sandbox per call, so no state passes between cases; only the token decides who is
 * asking.
 */
const get = (path: string, token: string = DEMO_DRIVER.accessToken) =>
  createSandbox().fetch(`http://localhost/fleet/2/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
const dataOf = async (path: string) => (await (await get(path)).json()).data;

describe('the money settings of the demo fleet', () => {
  // An unmatched group is an empty list with a success answer, while an unmatched link is a 404 in
  // the refusals below.
  it.each([
    ['the aggregators', 'taxis/1043/aggregators', DEMO_AGGREGATORS],
    ['the limits of a link', 'taxis/1043/aggregators/202/v2', DEMO_AGGREGATOR_LIMITS['202']],
    ['group 7 at its link', 'taxis/1043/aggregators/202/groups/7', [DEMO_GROUP]],
    ['another group', 'taxis/1043/aggregators/202/groups/8', []],
  ])('answers %s', async (_, path, data) => {
    expect(await dataOf(path)).toEqual(data);
  });

  // The scales are looked up by path, so these cases also show that the query does not get into
  // the key. Link 203 has an entry with no scales, which is answered as 0 rather than refused.
  it.each([
    ['groups/7?group_marker=1', 2],
    ['groups/8?group_marker=1', 1],
    ['v2/201?group_marker=0', 2],
    ['v2/203?group_marker=0', 0],
  ])('answers the scales at commissions/%s', async (path, count) => {
    expect((await dataOf(`commissions/${path}`)).commissions).toHaveLength(count);
  });

  // The demo driver belongs to fleet 1043, so 1044 is refused before any lookup. The forged token
  // gets 401 even though link 201 has scales.
  it.each([
    ['another fleet', 'taxis/1044/aggregators', DEMO_DRIVER.accessToken, 403],
    ['an unknown link', 'taxis/1043/aggregators/299/v2', DEMO_DRIVER.accessToken, 404],
    ['the scales of an unknown group', 'commissions/groups/9', DEMO_DRIVER.accessToken, 404],
    ['an unknown token', 'commissions/v2/201', 'forged', 401],
  ])('refuses %s', async (_, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_GROUP_CONDITIONS } from './group-conditions';

const OTHER_FLEET_TOKEN = 'other-fleet-token';

/**
 * The added driver shares the demo driver's server and differs in fleet: taxisId 2001 with a token
 * of his own. His refusal therefore comes from the fleet check, not from authorisation. The
 * sandbox is new for each call.
 */
function conditionsOf(groupId: string, token: string = DEMO_DRIVER.accessToken) {
  const sandbox = createSandbox();
  sandbox.state.drivers.push({
    ...DEMO_DRIVER,
    phone: '9990000008',
    taxisId: 2001,
    accessToken: OTHER_FLEET_TOKEN,
  });
  return sandbox.fetch(`http://localhost/fleet/2/drivers/groups/conditions/${groupId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('group conditions', () => {
  it.each(['7', '8'])('answers the conditions of the demo group %s', async (groupId) => {
    const response = await conditionsOf(groupId);
    expect(response.status).toBe(200);
    expect((await response.json()).data).toEqual(DEMO_GROUP_CONDITIONS[groupId]);
  });

  // The first two rows expect the same status and text: a group that exists in another fleet is
  // answered like one that doesn't exist. A forged token is refused earlier, with 401.
  it.each([
    ['an unknown group', '9', DEMO_DRIVER.accessToken, 404, 'Группа не найдена'],
    ['a group of another fleet', '7', OTHER_FLEET_TOKEN, 404, 'Группа не найдена'],
    ['an unknown token', '7', 'forged', 401, 'token_expired'],
  ])('refuses %s', async (_, groupId, token, status, message) => {
    const response = await conditionsOf(groupId, token);
    expect(response.status).toBe(status);
    expect((await response.json()).error_msg).toBe(message);
  });
});

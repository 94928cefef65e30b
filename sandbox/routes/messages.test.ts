// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_MESSAGES } from './messages';

const OTHER_TOKEN = 'other-driver-token';

/**
 * Fleet 1043 is the demo driver's own. The added driver copies him except for phone and token, so
 * he passes the fleet check too.
 */
function messagesOf(query = '', token: string = DEMO_DRIVER.accessToken, taxisId = 1043) {
  const sandbox = createSandbox();
  sandbox.state.drivers.push({ ...DEMO_DRIVER, phone: '9990000008', accessToken: OTHER_TOKEN });
  return sandbox.fetch(`http://localhost/fleet/2/taxis/${taxisId}/fcm/messages${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('fleet messages', () => {
  it('answers the demo driver his messages newest first, as UTC texts', async () => {
    const { data } = await (await messagesOf('?countperpage=2')).json();
    expect([data.total, data.messages]).toEqual([2, DEMO_MESSAGES]);
    // The stored dates name no zone; the added "Z" makes Date.parse read them as UTC, whatever
    // zone the test runs in.
    const dates = DEMO_MESSAGES.map(({ date }) => Date.parse(`${date}Z`));
    // sort works in place, so it gets a copy; otherwise the array would be compared with itself
    // and always pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  // The total counts the whole list, not the page: it stays 2 even when one message is returned.
  it.each([
    ['no page size', '', [2, 1]],
    ['a page of one', '?countperpage=1', [2]],
    ['a page larger than the list', '?countperpage=50', [2, 1]],
  ])('gives the total with %s', async (_, query, ids) => {
    const { data } = await (await messagesOf(query)).json();
    expect(data.total).toBe(2);
    expect(data.messages.map(({ id }: { id: number }) => id)).toEqual(ids);
  });

  // Same fleet, yet an empty list and not a refusal: messages belong to a driver.
  it('answers another driver no messages', async () => {
    const { data } = await (await messagesOf('', OTHER_TOKEN)).json();
    expect([data.total, data.messages]).toEqual([0, []]);
  });

  // A valid token with a foreign fleet gives 403; only an unknown token gives 401.
  it.each([
    ['another fleet', '', DEMO_DRIVER.accessToken, 1044, 403],
    ['a page size that is no count', '?countperpage=0', DEMO_DRIVER.accessToken, 1043, 400],
    ['a page size that is no number', '?countperpage=x', DEMO_DRIVER.accessToken, 1043, 400],
    ['an unknown token', '', 'forged', 1043, 401],
  ])('refuses %s', async (_, query, token, taxisId, status) => {
    expect((await messagesOf(query, token, taxisId)).status).toBe(status);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { TENANT_HEADER } from '../tenants';
import { otherLoopbackOrigin } from './deposits';

const FLEET = 'http://localhost/fleet/2/intellectmoney/payin';

/**
 * Gives each test a sandbox of its own, so its first request is number 1 and the fixed PAGE
 * address holds. A call without a body is a GET, one with a body a POST, and the token can be
 * replaced.
 */
function sandboxOf() {
  const sandbox = createSandbox();
  const call = (path: string, body?: unknown, token: string = DEMO_DRIVER.accessToken) =>
    sandbox.fetch(`${FLEET}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const list = async () => (await (await call('')).json()).data;
  return { sandbox, call, list };
}

/**
 * A valid request; the refusal rows below each change one field of it, so the refusal is due to
 * that field.
 */
const REQUEST = { amount: 300, taxis_aggregators_id: 201, email: 'driver1@example.com' };
// The app's origin is "http://localhost"; its payment pages are on the other loopback name.
const PAGE = 'http://127.0.0.1/sandbox-pay/default/1';

describe('the pay-ins', () => {
  it('start with none; a new request is ready to pay on its own page', async () => {
    const { call, list } = sandboxOf();
    expect(await list()).toEqual([]);
    const created = await (await call('', REQUEST)).json();

    expect(created.data).toBe(PAGE);
    // The commission is 2 % of 300. Status 3 is a request ready to pay, and it becomes 1 once the
    // page is paid.
    expect(await list()).toEqual([
      { taxis_aggregators_id: 201, amount: 300, commission: 6, status: 3, url: created.data },
    ]);
  });

  it('paying on the page moves the request to being credited', async () => {
    const { sandbox, call, list } = sandboxOf();
    await call('', REQUEST);
    const before = await (await sandbox.fetch(PAGE)).text();
    expect(before).toContain('Оплатить');

    // The same address shows the page on GET and pays on POST, so the read before this line left
    // the request unpaid.
    const paid = await sandbox.fetch(PAGE, { method: 'POST' });
    expect(paid.status).toBe(204);
    expect((await list())[0].status).toBe(1);
    const after = await sandbox.fetch(PAGE);
    expect(await after.text()).toContain('Оплата принята');
    // Framable by the app, and by nobody else.
    expect(after.headers.get('content-security-policy')).toMatch(
      /frame-ancestors http:\/\/localhost$/,
    );
  });

  it('names the tenant of the request in the page address, which no cookie reaches', async () => {
    const { sandbox } = sandboxOf();
    const created = await sandbox.fetch(FLEET, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${DEMO_DRIVER.accessToken}`,
        'content-type': 'application/json',
        [TENANT_HEADER]: 'test a',
      },
      body: JSON.stringify(REQUEST),
    });
    // The tenant's space is escaped in the path. The page is then fetched without the tenant
    // header, so the address alone must lead to the right world.
    const url = (await created.json()).data;
    expect(url).toBe('http://127.0.0.1/sandbox-pay/test%20a/1');
    expect((await sandbox.fetch(url)).status).toBe(200);
    // The default world has no request of that id.
    expect((await sandbox.fetch(PAGE)).status).toBe(404);
  });

  // The two names swap and the port stays. The IPv6 loopback address goes to localhost as well, so
  // the page's origin differs from the app's in each row.
  it.each([
    ['localhost:4614', 'http://127.0.0.1:4614'],
    ['127.0.0.1:4614', 'http://localhost:4614'],
    ['[::1]:4614', 'http://localhost:4614'],
  ])('puts the payment page of an app on %s on %s', (host, payOrigin) => {
    expect(otherLoopbackOrigin(`http://${host}`)).toBe(payOrigin);
  });

  // JSON leaves out a field that is undefined, so the last row sends a request without the balance
  // field.
  it.each([
    ['an amount of 0', { ...REQUEST, amount: 0 }],
    ['an amount as text', { ...REQUEST, amount: '300' }],
    ['no e-mail', { ...REQUEST, email: '' }],
    ['no balance', { ...REQUEST, taxis_aggregators_id: undefined }],
  ])('refuses a request with %s', async (_, body) => {
    const { call, list } = sandboxOf();
    expect((await call('', body)).status).toBe(400);
    // The status alone wouldn't show whether the refused request had been stored all the same.
    expect(await list()).toEqual([]);
  });

  it('quotes 2 % of an amount, at least 1', async () => {
    const { call } = sandboxOf();
    const quote = async (amount: number) =>
      (await (await call('/commission', { amount })).json()).data;
    // 2 % of 100.56 is 2.0112, rounded to 2.01, and 100.56 − 2.01 leaves 98.55. For 10 it would be
    // 0.2, which is raised to 1.
    expect(await quote(100.56)).toEqual({ commission: 2.01, commission_out: 0, summ: 98.55 });
    expect(await quote(10)).toMatchObject({ commission: 1 });
  });

  it('answers an unknown page and an unknown token with refusals', async () => {
    const { sandbox, call } = sandboxOf();
    // A page is asked for without a token, so an unknown number is a 404; the list needs a known
    // token and answers 401.
    expect((await sandbox.fetch('http://127.0.0.1/sandbox-pay/default/9')).status).toBe(404);
    expect((await call('', undefined, 'forged')).status).toBe(401);
  });
});

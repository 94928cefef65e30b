// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

const FLEET = 'http://localhost/fleet/2/intellectmoney/payin';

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

const REQUEST = { amount: 300, taxis_aggregators_id: 201, email: 'driver1@example.com' };

describe('the pay-ins', () => {
  it('start with none; a new request is ready to pay on its own page', async () => {
    const { call, list } = sandboxOf();
    expect(await list()).toEqual([]);
    const created = await (await call('', REQUEST)).json();

    expect(created.data).toBe('http://localhost/sandbox-pay/1');
    expect(await list()).toEqual([
      { taxis_aggregators_id: 201, amount: 300, commission: 6, status: 3, url: created.data },
    ]);
  });

  it('paying on the page moves the request to being credited', async () => {
    const { sandbox, call, list } = sandboxOf();
    await call('', REQUEST);
    const before = await (await sandbox.fetch('http://localhost/sandbox-pay/1')).text();
    expect(before).toContain('Оплатить');

    const paid = await sandbox.fetch('http://localhost/sandbox-pay/1', { method: 'POST' });
    expect(paid.status).toBe(204);
    expect((await list())[0].status).toBe(1);
    const after = await sandbox.fetch('http://localhost/sandbox-pay/1');
    expect(await after.text()).toContain('Оплата принята');
    // Framable by the app, and by nobody else.
    expect(after.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it.each([
    ['an amount of 0', { ...REQUEST, amount: 0 }],
    ['an amount as text', { ...REQUEST, amount: '300' }],
    ['no e-mail', { ...REQUEST, email: '' }],
    ['no balance', { ...REQUEST, taxis_aggregators_id: undefined }],
  ])('refuses a request with %s', async (_, body) => {
    const { call, list } = sandboxOf();
    expect((await call('', body)).status).toBe(400);
    expect(await list()).toEqual([]);
  });

  it('quotes 2 % of an amount, at least 1', async () => {
    const { call } = sandboxOf();
    const quote = async (amount: number) =>
      (await (await call('/commission', { amount })).json()).data;
    expect(await quote(100.56)).toEqual({ commission: 2.01, commission_out: 0, summ: 98.55 });
    expect(await quote(10)).toMatchObject({ commission: 1 });
  });

  it('answers an unknown page and an unknown token with refusals', async () => {
    const { sandbox, call } = sandboxOf();
    expect((await sandbox.fetch('http://localhost/sandbox-pay/9')).status).toBe(404);
    expect((await call('', undefined, 'forged')).status).toBe(401);
  });
});

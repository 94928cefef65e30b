// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { OFFER_TEXT_PATH } from './oferta';

/**
 * The offer is asked only of a phone whose account has "need_oferta" 1 in its seeded user
 * information, so this number must belong to such an account.
 */
const ASKED = '9990000009';
const ASKED_TOKEN = 'asked-driver-token';

/**
 * Acceptances are kept per state object, so a test that accepts the offer leaves the others
 * unaffected as long as each sandbox has its own state.
 */
function world() {
  const sandbox = createSandbox();
  // The copy keeps the demo driver's other fields; the phone selects the account and the token
  // signs him in.
  sandbox.state.drivers.push({ ...DEMO_DRIVER, phone: ASKED, accessToken: ASKED_TOKEN });
  const call = (method: string, path: string, token: string, body?: unknown) =>
    sandbox.fetch(`http://localhost/fleet/2/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const record = async (token: string) =>
    (await (await call('GET', 'offer_accept', token)).json()).data;
  return { sandbox, call, record };
}

/**
 * The offer id must equal SANDBOX_OFFER_ID. The passport date is left out because it is optional;
 * an acceptance without it is stored with null.
 */
const ACCEPTANCE = { offer_id: 3, fio: 'Иванов Иван', passport_sn: '4510 123456' };

describe('the public offer', () => {
  it('asks the driver seeded for it, until he accepts; his user information follows', async () => {
    const { call, record } = world();
    const needOferta = async () =>
      (await (await call('GET', 'users/profile', ASKED_TOKEN)).json()).data.need_oferta;
    expect((await record(ASKED_TOKEN)).need_accept).toBe(1);
    expect(await needOferta()).toBe(1);

    const put = await call('PUT', 'offer_accept', ASKED_TOKEN, {
      ...ACCEPTANCE,
      passport_date: '2015-03-07',
    });
    expect(put.status).toBe(200);
    // The stored acceptance is spread last into the record, so the name and passport data come
    // back exactly as they were sent.
    expect(await record(ASKED_TOKEN)).toMatchObject({
      need_accept: 0,
      ...ACCEPTANCE,
      passport_date: '2015-03-07',
    });
    expect(await needOferta()).toBe(0);
  });

  it('gives the demo driver his accepted record, the text on the other loopback name', async () => {
    const { record } = world();
    expect(await record(DEMO_DRIVER.accessToken)).toMatchObject({
      need_accept: 0,
      offer_id: 3,
      license_link: `http://127.0.0.1${OFFER_TEXT_PATH}`,
    });
  });

  // Each row fails a different check. The blank name is refused because it is trimmed first, and
  // JSON drops the undefined passport, so that key never reaches the route.
  it.each([
    ['another offer', { ...ACCEPTANCE, offer_id: 4 }],
    ['no name', { ...ACCEPTANCE, fio: ' ' }],
    ['no passport', { ...ACCEPTANCE, passport_sn: undefined }],
    ['a date of another form', { ...ACCEPTANCE, passport_date: '07.03.2015' }],
  ])('refuses an acceptance with %s', async (_, body) => {
    const { call, record } = world();
    expect((await call('PUT', 'offer_accept', ASKED_TOKEN, body)).status).toBe(400);
    // A refusal returns before anything is stored, so the driver is still asked for the offer.
    expect((await record(ASKED_TOKEN)).need_accept).toBe(1);
  });

  it('serves the text to any origin, without credentials only', async () => {
    const { sandbox } = world();
    const text = await sandbox.fetch(`http://127.0.0.1${OFFER_TEXT_PATH}`);
    expect(text.headers.get('access-control-allow-origin')).toBe('*');
    expect(new TextDecoder().decode(await text.arrayBuffer()).startsWith('%PDF')).toBe(true);
    const preflight = await sandbox.fetch(`http://127.0.0.1${OFFER_TEXT_PATH}`, {
      method: 'OPTIONS',
    });
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type, device');
    const withToken = await sandbox.fetch(`http://127.0.0.1${OFFER_TEXT_PATH}`, {
      headers: { authorization: `Bearer ${DEMO_DRIVER.accessToken}` },
    });
    // Even a valid token is refused, because the mere presence of the header is tested, before the
    // path is looked at.
    expect(withToken.status).toBe(400);
    const missing = await sandbox.fetch('http://127.0.0.1/sandbox-docs/none.pdf');
    expect([missing.status, missing.headers.get('access-control-allow-origin')]).toEqual([
      404,
      '*',
    ]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { DEMO_DRIVER } from './fixtures/drivers';

/**
 * Fleet server 2 is the demo driver's own server. His token would be refused with 401 under
 * another server id, so tests that expect 200 depend on this number.
 */
const CONFIG_URL = 'http://localhost/fleet/2/app/driver/config';
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

let sandbox: Sandbox;
// A new sandbox for each test: scripts left unused, journal entries and changed tokens cannot
// reach the next one.
beforeEach(() => {
  sandbox = createSandbox();
});

describe('journal', () => {
  it('records method, base, path, query, headers and body of each request', async () => {
    // The doubled slash, the percent-encoded query and the mixed-case header names are deliberate.
    // The entry below must show them normalised: "%2B7%20900" becomes "+7 900", and "Device"
    // becomes "device".
    await sandbox.fetch('http://localhost/signin//auth/channels?phone=%2B7%20900&x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Device: 'iPhone/abc' },
      body: JSON.stringify({ phone: '9990000001' }),
    });
    await sandbox.fetch('http://localhost/fleet/2/app/driver/config', { method: 'GET' });

    // toMatchObject ignores extra fields, so the time of each entry needs no fixed value. The
    // array length still has to match, and the order is that of arrival.
    expect(sandbox.journal()).toMatchObject([
      {
        method: 'POST',
        base: 'signin',
        serverId: null,
        path: 'auth/channels',
        query: { phone: '+7 900', x: '1' },
        headers: { 'content-type': 'application/json', device: 'iPhone/abc' },
        body: { phone: '9990000001' },
      },
      { method: 'GET', base: 'fleet', serverId: 2, path: 'app/driver/config', body: null },
    ]);
  });

  it.each([
    ['a doubled slash after the base', 'http://localhost/signin//auth/token/refresh/taxis'],
    ['a single slash', 'http://localhost/signin/auth/token/refresh/taxis'],
  ])('reaches the same endpoint with %s', async (_, url) => {
    // A 201 can only come from the real refresh handler here: nothing is scripted, and a path
    // without a handler gets 404.
    const response = await sandbox.fetch(url, {
      method: 'PUT',
      body: JSON.stringify({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken }),
    });
    expect(response.status).toBe(201);
  });

  it('keeps a body that is not JSON as text', async () => {
    await sandbox.fetch('http://localhost/signin/x', { method: 'POST', body: 'plain' });
    expect(sandbox.journal()[0]?.body).toBe('plain');
  });

  it('leaves control routes and unknown bases out', async () => {
    // None of the three has an API address: the first is a control route, "abc" is not a numeric
    // server id, and "signinx" merely starts like "signin". They pass through without an entry.
    await sandbox.fetch('http://localhost/__sandbox/journal');
    await sandbox.fetch('http://localhost/fleet/abc/x');
    await sandbox.fetch('http://localhost/signinx/auth');
    expect(sandbox.journal()).toEqual([]);
  });

  it('is readable and cleared through the control routes', async () => {
    await sandbox.fetch(CONFIG_URL);
    // Reading goes through a control route, which is not journalled itself, so the count stays at
    // the one config request however often it is read.
    const read = async () => (await sandbox.fetch('http://localhost/__sandbox/journal')).json();
    expect(await read()).toHaveLength(1);
    await sandbox.fetch('http://localhost/__sandbox/journal', { method: 'DELETE' });
    expect(await read()).toEqual([]);
  });
});

describe('scripted answers', () => {
  it.each([
    {
      name: 'a status and reason phrase with the envelope of that status',
      script: { status: 401, reason: 'UNAUTHORIZED' },
      status: 401,
      reason: 'UNAUTHORIZED',
      body: { error: true, error_msg: 'UNAUTHORIZED', endpoint: 'app/driver/config' },
    },
    {
      name: 'an error envelope with its message and data',
      script: { status: 409, errorMsg: 'Неверный код', body: { bot_name: 'bot' } },
      status: 409,
      reason: 'Conflict',
      body: { error: true, error_msg: 'Неверный код', data: { bot_name: 'bot' } },
    },
    {
      // A refusal inside a 200 answer must stay a refusal.
      name: 'an error envelope on 200 when only errorMsg is given',
      script: { errorMsg: 'user_contact_unknown' },
      status: 200,
      reason: 'OK',
      body: { error: true, error_msg: 'user_contact_unknown' },
    },
    {
      name: 'a JSON body sent as it is, not wrapped',
      script: { body: { data: {}, error: false } },
      status: 200,
      reason: 'OK',
      body: { data: {}, error: false },
    },
  ])('answers $name', async ({ script, status, reason, body }) => {
    // The leading slash is deliberate: the script must still match the request, whose path is kept
    // as "app/driver/config".
    sandbox.script({ method: 'GET', path: '/app/driver/config', ...script });
    const response = await sandbox.fetch(CONFIG_URL, bearer(DEMO_DRIVER.accessToken));
    expect(response.status).toBe(status);
    expect(response.statusText).toBe(reason);
    expect(response.headers.get('content-type')).toContain('application/json');
    const json = await response.json();
    expect(json).toMatchObject(body);
    // The answer time changes from run to run, so it is only checked to be a date. Of the cases
    // above, just the first names an endpoint and gets this check.
    if ('endpoint' in body) expect(Date.parse(json.datetime_response)).not.toBeNaN();
  });

  it.each([
    ['a malformed JSON body', { malformed: true }, 'application/json'],
    ['a raw HTML page', { status: 404, body: '<html>Not found</html>' }, 'text/html'],
  ])('answers %s that does not parse as JSON', async (_, script, contentType) => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', ...script });
    const response = await sandbox.fetch(CONFIG_URL);
    expect(response.headers.get('content-type')).toContain(contentType);
    // The body can be read once, so the parse is tried on a clone.
    await expect(response.clone().json()).rejects.toThrow();
  });

  it('answers 204 without a body', async () => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', status: 204 });
    const response = await sandbox.fetch(CONFIG_URL);
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  // Two scripts for one endpoint form a queue. Four requests use 500 twice, then 503 once, since a
  // script without "times" serves a single request, and the fourth falls through to the handler,
  // which needs the valid token to answer 200.
  it('is used `times` times in order, then the handler answers again', async () => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', status: 500, times: 2 });
    sandbox.script({ method: 'GET', path: 'app/driver/config', status: 503 });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await sandbox.fetch(CONFIG_URL, bearer(DEMO_DRIVER.accessToken))).status);
    }
    expect(statuses).toEqual([500, 500, 503, 200]);
  });

  it('matches method, path and, when given, base only', async () => {
    // Same path as the request below but on the other base, so the PUT to the fleet server must
    // not take it.
    sandbox.script({ method: 'put', path: 'app/driver/config', base: 'signin', status: 500 });
    sandbox.script({ method: 'POST', path: 'app/driver/config', status: 500 });
    const response = await sandbox.fetch(CONFIG_URL, bearer(DEMO_DRIVER.accessToken));
    // The GET matches neither script and reaches the handler.
    expect(response.status).toBe(200);
    const put = await sandbox.fetch(CONFIG_URL, { method: 'PUT' });
    // 404 is the answer for a call with no handler. A 500 would mean that the script for the other
    // base had been taken.
    expect(put.status).toBe(404);
  });

  it('waits delayMs before answering', async () => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', delayMs: 120 });
    const started = Date.now();
    await sandbox.fetch(CONFIG_URL);
    // The bound is 20 ms under the scripted 120, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('hangs until the client gives up', async () => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', hang: true });
    const gaveUp = new AbortController();
    const pending = sandbox.fetch(CONFIG_URL, { signal: gaveUp.signal });
    // A hang cannot be waited out, so the request races a 100 ms timer: "pending" wins unless an
    // answer came first.
    const first = await Promise.race([pending.then(() => 'answered'), wait(100, 'pending')]);
    // Aborted before the expectation, so the request is released even when that fails. The race's
    // result is already held in "first".
    gaveUp.abort();
    expect(first).toBe('pending');
  });

  describe('handled by the sandbox first', () => {
    // The cases differ in what goes back, not in what is done: an empty script leaves the
    // handler's 201, a status replaces it, and an errorMsg alone gives a refusal on 200.
    it.each([
      ['its own answer when nothing else is scripted', {}, 201, null],
      ['the scripted status in place of its answer', { status: 502 }, 502, 'Bad Gateway'],
      ['a refusal in place of its answer', { errorMsg: 'Сбой' }, 200, 'Сбой'],
    ])('acts on the request and sends %s', async (_, script, status, errorMsg) => {
      sandbox.script({
        method: 'PUT',
        path: 'auth/token/refresh/taxis',
        handled: true,
        ...script,
      });
      const response = await sandbox.fetch('http://localhost/signin/auth/token/refresh/taxis', {
        method: 'PUT',
        body: JSON.stringify({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken }),
      });
      expect(response.status).toBe(status);
      // An empty or missing message counts as null, which is what the unscripted success is
      // expected to give.
      expect((await response.json()).error_msg || null).toBe(errorMsg);
      // The refresh was made whatever went back: the old token is gone.
      expect(sandbox.state.drivers[0]?.accessToken).not.toBe(DEMO_DRIVER.accessToken);
    });

    it('loses the answer after acting on it: its body breaks off half-way', async () => {
      sandbox.script({
        method: 'PUT',
        path: 'auth/token/refresh/taxis',
        handled: true,
        drop: true,
      });
      const response = await sandbox.fetch('http://localhost/signin/auth/token/refresh/taxis', {
        method: 'PUT',
        body: JSON.stringify({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken }),
      });
      // The status arrives intact because the break comes later, while the body is being read. The
      // client thus sees a success whose content it cannot get, although its old token has already
      // been replaced.
      expect(response.status).toBe(201);
      await expect(response.text()).rejects.toThrow(TypeError);
      expect(sandbox.state.drivers[0]?.accessToken).not.toBe(DEMO_DRIVER.accessToken);
    });

    it('leaves the request alone without the flag', async () => {
      sandbox.script({ method: 'PUT', path: 'auth/token/refresh/taxis', status: 502 });
      await sandbox.fetch('http://localhost/signin/auth/token/refresh/taxis', {
        method: 'PUT',
        body: JSON.stringify({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken }),
      });
      // The counterpart of the cases above: without "handled" the scripted 502 stands in for the
      // handler, which never runs, so the token is unchanged.
      expect(sandbox.state.drivers[0]?.accessToken).toBe(DEMO_DRIVER.accessToken);
    });
  });

  // The Response constructor throws on a status below 200 and on a reason phrase outside latin-1.
  // Refusing them when the script is added puts the error at its cause, not at some later request.
  it.each([
    ['no method', { path: 'x' }],
    ['a reason phrase outside latin-1', { method: 'GET', path: 'x', reason: 'Ошибка' }],
    ['a status below 200', { method: 'GET', path: 'x', status: 101 }],
    ['times of 0', { method: 'GET', path: 'x', times: 0 }],
  ])('refuses a script with %s', async (_, script) => {
    // Sent through the control route because there a refused script shows as a 400 answer.
    const response = await sandbox.fetch('http://localhost/__sandbox/script', {
      method: 'POST',
      body: JSON.stringify(script),
    });
    expect(response.status).toBe(400);
  });

  it('is accepted through the control route', async () => {
    await sandbox.fetch('http://localhost/__sandbox/script', {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: 'auth/countries', status: 429, reason: 'Slow' }),
    });
    const response = await sandbox.fetch('http://localhost/signin/auth/countries');
    // 429 has a standard phrase of its own, so "Slow" proves that the given reason is used.
    expect([response.status, response.statusText]).toEqual([429, 'Slow']);
  });
});

describe('reset', () => {
  it('restores the seeded drivers and drops journal and scripts', async () => {
    sandbox.script({ method: 'GET', path: 'app/driver/config', status: 500 });
    // No phone is sent, so this expires the tokens of all drivers in the tenant.
    await sandbox.fetch('http://localhost/__sandbox/expire-token', { method: 'POST' });
    expect(sandbox.state.drivers[0]?.accessToken).toBeNull();

    await sandbox.fetch('http://localhost/__sandbox/reset', { method: 'POST' });

    expect(sandbox.journal()).toEqual([]);
    expect(sandbox.state.drivers[0]?.accessToken).toBe(DEMO_DRIVER.accessToken);
    // One request checks two things: a script that survived the reset would give 500, and a token
    // left expired would give 401.
    const response = await sandbox.fetch(CONFIG_URL, bearer(DEMO_DRIVER.accessToken));
    expect(response.status).toBe(200);
  });

  it('never changes the exported fixture', async () => {
    await sandbox.fetch('http://localhost/__sandbox/expire-token', { method: 'POST' });
    // Compared with a literal on purpose: a check against the fixture itself would still pass
    // after the fixture had been changed.
    expect(DEMO_DRIVER.accessToken).toBe('demo-access-token-1');
  });
});

describe('tenants', () => {
  it('keeps the state, journal and scripts of each tenant apart', async () => {
    // Tenant "a" is named by header and "b" below by cookie, so both ways of choosing a tenant are
    // covered.
    const as = (tenant: string) => ({ headers: { 'x-sandbox-tenant': tenant } });
    await sandbox.fetch('http://localhost/__sandbox/expire-token', { method: 'POST', ...as('a') });
    const other = await sandbox.fetch(CONFIG_URL, {
      headers: { cookie: 'sandbox-tenant=b', authorization: `Bearer ${DEMO_DRIVER.accessToken}` },
    });

    // Tenant "a" has just lost its tokens, yet the same token still works for "b".
    expect(other.status).toBe(200);
    // This method reads the default tenant, which received no API request. The one config request
    // belongs to "b", as the next check shows.
    expect(sandbox.journal()).toEqual([]);
    const journalOfB = await sandbox.fetch('http://localhost/__sandbox/journal', as('b'));
    expect(await journalOfB.json()).toHaveLength(1);
  });
});

describe('remote configuration and crash reports', () => {
  it('serves the values the test put, as a flat object', async () => {
    const put = await sandbox.fetch('http://localhost/__sandbox/remote-config', {
      method: 'PUT',
      body: JSON.stringify({ tournament_banner_text: 'Турнир' }),
    });
    expect(put.status).toBe(200);
    // Written through the control route but read back at the address the app uses, so the test
    // covers the link between the two.
    const remote = await sandbox.fetch('http://localhost/__config/remote');
    expect(await remote.json()).toEqual({ tournament_banner_text: 'Турнир' });
  });

  it('refuses values that are not texts', async () => {
    const put = await sandbox.fetch('http://localhost/__sandbox/remote-config', {
      method: 'PUT',
      body: JSON.stringify({ tournament_banner_text: 1 }),
    });
    expect(put.status).toBe(400);
  });

  it('records crash reports', async () => {
    await sandbox.fetch('http://localhost/__sandbox/crash', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'boom' }),
    });
    const crashes = await (await sandbox.fetch('http://localhost/__sandbox/crashes')).json();
    // The body comes back parsed and the header name in lower case, the same treatment that
    // journal entries get.
    expect(crashes).toMatchObject([
      { body: { message: 'boom' }, headers: { 'content-type': 'application/json' } },
    ]);
  });
});

/**
 * Resolves with the given value after ms milliseconds and never rejects, so in a race it serves as
 * a time limit with a recognisable result.
 */
function wait<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

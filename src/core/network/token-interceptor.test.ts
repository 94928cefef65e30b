// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EndpointBody } from '#/core/network/api-executor';
import type { DioExecutor } from '#/core/network/dio-executor';
import {
  ApiException,
  TimeoutExceptionData,
  UnknownException,
  WrongPinCodeException,
} from '#/core/network/exceptions';
import type { HttpAnswer } from '#/core/network/http-answer';
import { rejectionOf } from '#/test/rejection-of';
import { FLEET, type SandboxExecutorOptions, sandboxExecutor } from '#/test/sandbox-executor';
import type { Sandbox } from '../../../sandbox/app';
import { DEMO_DRIVER } from '../../../sandbox/fixtures/drivers';
import type { ScriptedAnswer } from '../../../sandbox/scripted-answers';

const REFRESH = 'auth/token/refresh/taxis';
const CONFIG = 'app/driver/config';
const OLD_TOKEN = DEMO_DRIVER.accessToken;
const NOW = new Date().toISOString();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Matches both the method and the end of the address, so the fetch wrappers below can delay or
 * react to the refresh alone.
 */
const isRefresh = (input: unknown, init?: RequestInit) =>
  init?.method === 'PUT' && String(input).endsWith(REFRESH);

// A refresh takes a while, so every request of a burst has its 401 before the refresh ends.
const slowRefresh: SandboxExecutorOptions['fetch'] = (next) => async (input, init) => {
  if (isRefresh(input, init)) await sleep(20);
  return next(input, init);
};

/**
 * Calls the sandbox's own fetch, past the executor and the test's wrapper, so it meets no
 * simulated delay and takes no trip number.
 */
async function expireTokens(sandbox: Sandbox): Promise<void> {
  await sandbox.fetch('http://localhost/__sandbox/expire-token', { method: 'POST' });
}

/**
 * The number travels in the query, which lets `sendsOf` tell the sends of one call from those of
 * another on the same path. The token is only what the caller hands over; the executor may send
 * another.
 */
const config = (executor: DioExecutor, n: number | string = 0, token: string = OLD_TOKEN) =>
  executor.get(`${FLEET}/${CONFIG}?n=${n}`, { token });

/**
 * Counts the refreshes that reached the sandbox, whether they were answered, refused or left
 * hanging.
 */
const refreshes = (sandbox: Sandbox) =>
  sandbox.journal().filter((entry) => entry.method === 'PUT' && entry.path === REFRESH);

/** The Authorization of every send of request `n`, in order. */
const sendsOf = (sandbox: Sandbox, n: number | string) =>
  sandbox
    .journal()
    .filter((entry) => entry.path === CONFIG && entry.query.n === String(n))
    .map((entry) => entry.headers.authorization);

/**
 * Without `times` the tests count on the script serving a single request, after which the sandbox
 * answers by itself again.
 */
const refusal = (answer: Omit<ScriptedAnswer, 'method' | 'path'>): ScriptedAnswer => ({
  method: 'GET',
  path: CONFIG,
  ...answer,
});

describe('TokenInterceptor: requests refused together', () => {
  it.each([2, 50])('%i concurrent 401s share one refresh and repeat once each', async (count) => {
    const { sandbox, executor, device, events } = sandboxExecutor({ fetch: slowRefresh });
    await expireTokens(sandbox);

    const requests = Array.from({ length: count }, (_, n) => config(executor, n));
    const answers = await Promise.all(requests);

    // Read only once the answers are in, because the refresh gives the driver new tokens and those
    // are the ones expected on the repeats.
    const driver = sandbox.state.drivers[0]!;
    const fresh = `Bearer ${driver.accessToken}`;
    expect(answers.map((answer) => answer.status)).toEqual(Array(count).fill(200));
    const [refresh, ...more] = refreshes(sandbox);
    expect(more).toEqual([]);
    expect(refresh?.body).toEqual({
      pin: DEMO_DRIVER.pin,
      refresh_token: DEMO_DRIVER.refreshToken,
    });
    // The refresh identifies the driver by the pin and refresh token in its body, so neither the
    // expired token nor the device header goes with it.
    expect(refresh?.headers).not.toHaveProperty('device');
    expect(refresh?.headers).not.toHaveProperty('authorization');
    // Comparing the whole list fixes the order and the count: the old token once, then the new one
    // once, and no third send.
    for (let n = 0; n < count; n++)
      expect(sendsOf(sandbox, n)).toEqual([`Bearer ${OLD_TOKEN}`, fresh]);
    expect(device.session).toEqual({
      token: driver.accessToken,
      refreshToken: driver.refreshToken,
    });
    // Held and stored before the first repeat leaves.
    const firstRepeat = events.findIndex(
      (event) => event.startsWith('sent GET') && event.endsWith(fresh),
    );
    // The sends checked above prove that a repeat left, so the index is a real position in the log
    // and the slice ends just before it.
    expect(events.slice(0, firstRepeat)).toContain(
      `stored tokens ${driver.accessToken} ${driver.refreshToken}`,
    );
  });

  it('lets a 401 that arrives while the new tokens are being stored wait for that refresh', async () => {
    const late: Promise<HttpAnswer>[] = [];
    // A second request starts once the refresh has answered, before its tokens are stored.
    const startLate: SandboxExecutorOptions['fetch'] = (next) => async (input, init) => {
      const answer = await next(input, init);
      // Started but not awaited: B's 401 has to wait for this very refresh, so awaiting B here
      // would hold back the answer that both calls need.
      if (isRefresh(input, init) && late.length === 0) late.push(config(executor, 'B'));
      return answer;
    };
    const { sandbox, executor, device } = sandboxExecutor({ fetch: startLate });
    const save = device.saveRefreshedTokens.bind(device);
    // Storing the tokens now takes 20 ms, which opens the gap between the refresh answer and the
    // stored tokens in which B's 401 arrives.
    device.saveRefreshedTokens = async (token, refreshToken) => {
      await sleep(20);
      await save(token, refreshToken);
    };
    await expireTokens(sandbox);

    const first = await config(executor, 'A');
    const [second] = await Promise.all(late);

    expect([first.status, second?.status]).toEqual([200, 200]);
    expect(refreshes(sandbox)).toHaveLength(1);
  });

  it('holds the cap of three refreshes per request while new requests start', async () => {
    const late: Promise<unknown>[] = [];
    // New authorised requests start while the first one's refresh is on its way.
    const startMore: SandboxExecutorOptions['fetch'] = (next) => (input, init) => {
      // Only the first refresh starts the extra calls; otherwise each further refresh would add
      // two more.
      if (isRefresh(input, init) && late.length === 0) {
        // Wrapping the calls at once gives their rejections a handler while A is still awaited; a
        // bare promise could be reported as an unhandled rejection.
        late.push(rejectionOf(config(executor, 'B')), rejectionOf(config(executor, 'C')));
      }
      return next(input, init);
    };
    const { sandbox, executor } = sandboxExecutor({ fetch: startMore });
    // The three calls make twelve sends in all, so 100 refusals cannot run out and let a success
    // through.
    sandbox.script(refusal({ status: 401, errorMsg: 'token_expired', times: 100 }));

    const first = await rejectionOf(config(executor, 'A'));
    const others = await Promise.all(late);

    for (const thrown of [first, ...others]) {
      // Matching on `constructor` demands this exact class, where an instanceof check would also
      // accept a subclass.
      expect(thrown).toMatchObject({ constructor: WrongPinCodeException, code: 401 });
    }
    // Four sends are the first one plus a repeat after each of three refreshes. B and C starting
    // midway must not reset A's count.
    for (const n of ['A', 'B', 'C']) expect(sendsOf(sandbox, n)).toHaveLength(4);
  });
});

describe('TokenInterceptor: which 401 is refreshed', () => {
  it.each([
    ['Unauthorized', 1],
    ['UNAUTHORIZED', 1],
    // HTTP/2 and later carry no reason phrase.
    ['', 1],
    ['Forbidden', 0],
  ])('a 401 with the phrase %j gets %i refresh', async (reason, expected) => {
    const { sandbox, executor } = sandboxExecutor();
    // The token is not expired here. The one scripted 401 is the only refusal, so a repeat after
    // the refresh reaches the sandbox's normal answer and gives 200.
    sandbox.script(refusal({ status: 401, reason, errorMsg: 'token_expired' }));

    // Both endings become a plain value, so one table can hold the phrases that recover and the
    // one that fails.
    const outcome = await config(executor).then(
      (answer) => answer.status,
      (error: unknown) => error,
    );

    expect(refreshes(sandbox)).toHaveLength(expected);
    if (expected) expect(outcome).toBe(200);
    else expect(outcome).toMatchObject({ constructor: WrongPinCodeException, code: 401 });
  });

  it('changes nothing on a 200 refresh answer, and the next 401 refreshes again', async () => {
    const { sandbox, executor, device, events } = sandboxExecutor();
    const body = {
      data: { token: 'new', refresh_token: 'new-refresh' },
      error: false,
      datetime_response: NOW,
    };
    // Three answers cover the three refreshes a single call may cause, so none of them falls
    // through to the sandbox's real refresh.
    sandbox.script({ method: 'PUT', path: REFRESH, status: 200, body, times: 3 });
    await expireTokens(sandbox);

    const thrown = await rejectionOf(config(executor));

    expect(thrown).toMatchObject({
      constructor: WrongPinCodeException,
      code: 401,
      message: 'token_expired',
    });
    expect(refreshes(sandbox)).toHaveLength(3);
    // All four sends carry the old token, which shows that the token in the 200 answer was not
    // taken up in memory either, not just left out of the store.
    expect(sendsOf(sandbox, 0)).toEqual(Array(4).fill(`Bearer ${OLD_TOKEN}`));
    expect(device.session?.token).toBe(OLD_TOKEN);
    expect(events.filter((event) => event.startsWith('stored'))).toEqual([]);
  });

  // The service's error text decides what the driver sees. The two codes bring no snack bar, while
  // a readable text is shown once although the call was refused four times.
  it.each([
    ['token_expired', WrongPinCodeException, 'token_expired', []],
    [
      'wrong_token_data',
      ApiException,
      'Произошла ошибка! Необходимо переавторизоваться!\nwrong_token_data',
      [],
    ],
    ['Сессия устарела', WrongPinCodeException, 'Сессия устарела', ['Сессия устарела']],
  ])(
    'a token refused with %j after three refreshes',
    async (errorMsg, exception, message, snackTexts) => {
      const { sandbox, executor, snacks } = sandboxExecutor();
      sandbox.script(refusal({ status: 401, errorMsg, times: 10 }));

      const thrown = await rejectionOf(config(executor));

      expect(thrown).toMatchObject({ constructor: exception, code: 401, message });
      expect(refreshes(sandbox)).toHaveLength(3);
      expect(sendsOf(sandbox, 0)).toHaveLength(4);
      expect(snacks).toEqual(snackTexts);
    },
  );
});

describe('TokenInterceptor: a refresh that fails', () => {
  it('times the waiting requests out when the refresh never answers', async () => {
    const { sandbox, executor } = sandboxExecutor({ connectTimeoutMs: 50, receiveTimeoutMs: 50 });
    // The hang is scripted for one request only, so the refresh caused by call 3 at the end gets a
    // real answer.
    sandbox.script({ method: 'PUT', path: REFRESH, hang: true });
    await expireTokens(sandbox);
    const started = Date.now();

    const thrown = await Promise.all([1, 2].map((n) => rejectionOf(config(executor, n))));

    expect(Date.now() - started).toBeLessThan(1000);
    // Each call fails under its own address, not that of the refresh it was waiting for.
    expect(thrown).toMatchObject([
      { constructor: TimeoutExceptionData, path: `${FLEET}/${CONFIG}?n=1` },
      { constructor: TimeoutExceptionData, path: `${FLEET}/${CONFIG}?n=2` },
    ]);
    // Has to be counted before call 3, which causes a second refresh.
    expect(refreshes(sandbox)).toHaveLength(1);
    // Nothing is left in flight: the next 401 refreshes anew.
    expect((await config(executor, 3)).status).toBe(200);
  });

  it.each([
    ['with its own text', { status: 401, errorMsg: 'Неверный ПИН-код' }, ['Неверный ПИН-код']],
    [
      'with a body that is not JSON',
      { status: 401, body: 'Unauthorized' },
      ['Сервис временно недоступен\nПовторите попытку позже'],
    ],
    ['for an unknown refresh token', { status: 401, errorMsg: 'wrong_token_data' }, []],
    ['with a server failure', { status: 500, errorMsg: 'Ошибка' }, []],
  ] as const)(
    'fails each waiting request with its own 401 when refused %s',
    async (_, answer, snackTexts) => {
      const { sandbox, executor, snacks } = sandboxExecutor();
      // The 20 ms delay lets both calls receive their 401 before the refresh is refused, so both
      // are waiting for it.
      sandbox.script({ method: 'PUT', path: REFRESH, delayMs: 20, ...answer });
      await expireTokens(sandbox);

      const thrown = await Promise.all([1, 2].map((n) => rejectionOf(config(executor, n))));

      for (const failure of thrown) {
        // `token_expired` is the text of the call's own 401; the text of the refused refresh goes
        // to the snack bar at most.
        expect(failure).toMatchObject({
          constructor: WrongPinCodeException,
          code: 401,
          message: 'token_expired',
        });
      }
      expect(refreshes(sandbox)).toHaveLength(1);
      // One refresh, one message: not one per waiting request.
      expect(snacks).toEqual(snackTexts);
    },
  );
});

class CardBody implements EndpointBody {
  toJson() {
    return { name: 'Основная', active: true };
  }
}

describe('TokenInterceptor: the request it sends', () => {
  it('repeats with the request own headers and body, the new token in place', async () => {
    const { sandbox, executor } = sandboxExecutor();
    const ok = { data: {}, error: false, datetime_response: NOW };
    sandbox.script({ method: 'POST', path: 'cards', status: 401, errorMsg: 'token_expired' });
    // Scripts for the same path are served in the order they were added: the 401 to the first
    // send, this answer to the repeat.
    sandbox.script({ method: 'POST', path: 'cards', body: ok });

    await executor.post(new CardBody(), `${FLEET}/cards`, { token: OLD_TOKEN });

    const [first, repeat] = sandbox.journal().filter((entry) => entry.method === 'POST');
    expect(repeat?.headers).toMatchObject({
      'content-type': 'application/json',
      device: 'iPhone/dev123',
      authorization: `Bearer ${sandbox.state.drivers[0]?.accessToken}`,
    });
    // The body has to survive the first send, since the repeat must carry the same JSON again.
    expect(repeat?.body).toEqual(first?.body);
  });

  it('sends the held token in place of the caller one', async () => {
    const { sandbox, executor } = sandboxExecutor();
    const answer = await config(executor, 0, 'a-stale-token');
    expect(answer.status).toBe(200);
    // A single send shows that the stale token never left: it would have been refused and
    // repeated.
    expect(sendsOf(sandbox, 0)).toEqual([`Bearer ${OLD_TOKEN}`]);
  });

  it('sends nothing when signed out', async () => {
    const { sandbox, executor, device } = sandboxExecutor();
    // The call still passes a token, but without a session that token is not used as a substitute
    // and the request fails before it is sent.
    device.session = null;
    expect(await rejectionOf(config(executor))).toBeInstanceOf(UnknownException);
    expect(sandbox.journal()).toEqual([]);
  });
});

/** A delay in 0..maxMs for each trip, scattered but the same on every run. */
const scattered =
  (maxMs: number) =>
  (trip: number): number =>
    (trip * 7919) % (maxMs + 1);

/**
 * Times are in milliseconds and count as 0 when left out. `n` numbers the calls, while a trip
 * numbers each fleet send in the order it leaves, repeats included.
 */
interface Network {
  /** When call n is made. */
  start?: (n: number) => number;
  /** How long the trip's request takes to reach the service. */
  out?: (trip: number) => number;
  /** How long the trip's answer takes to come back. */
  back?: (trip: number) => number;
  /**
   * The refresh has no trip number, so it does not shift the delays of the sends around it.
   */
  refreshMs?: number;
}

// A phone network: each trip of a fleet request takes its own time both ways.
const network =
  ({ out, back, refreshMs = 0 }: Omit<Network, 'start'>): SandboxExecutorOptions['fetch'] =>
  (next) => {
    let trips = 0;
    return async (input, init) => {
      if (isRefresh(input, init)) {
        await sleep(refreshMs);
        return next(input, init);
      }
      // Taken before the first wait, so trips are numbered by when they leave and not by when they
      // arrive.
      const trip = trips++;
      // The request already carries its token during this wait, so it can reach the service with
      // the old token after a refresh has ended.
      await sleep(out?.(trip) ?? 0);
      const answer = await next(input, init);
      await sleep(back?.(trip) ?? 0);
      return answer;
    };
  };

/** Runs the fake clock until `work` settles. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const watched = work.finally(() => {
    done = true;
  });
  // Moving one millisecond at a time lets promise callbacks run between timers, so waits they
  // start are placed correctly on the clock. Work still pending after 10,000 steps is returned as
  // it is, and the test's own time-out ends it.
  for (let ms = 0; !done && ms < 10_000; ms++) await vi.advanceTimersByTimeAsync(1);
  return watched;
}

describe('TokenInterceptor: answers spread out in time', () => {
  // Only the delays and the date are faked; promises and Node's other scheduling run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  const CALLS = 50;
  // With 1000 answers, any surplus refresh would meet the same failure and be counted, instead of
  // succeeding and hiding the fault.
  const scriptedRefresh = (answer: Omit<ScriptedAnswer, 'method' | 'path'>): ScriptedAnswer => ({
    method: 'PUT',
    path: REFRESH,
    times: 1000,
    ...answer,
  });

  // In the first row call n starts at 6n mod 41 ms, because 7919 leaves 6 when divided by 41.
  // Calls 0 and 41 start at 0 ms, 7 and 48 at 1 ms, 14 at 2 ms and 21 at 3 ms: these are the six
  // repeats. Call 28, at 4 ms, already leaves with the new token. In the rows where all calls
  // start together, every one carries the old token, hence as many repeats as calls.
  it.each<{
    name: string;
    net: Network;
    refresh?: ScriptedAnswer;
    timeoutMs?: number;
    expected: { refreshes: number; repeats: number; snacks: number; ok: number };
    /** What every failed call threw. */
    failedAs?: unknown;
  }>([
    {
      name: 'calls made over 0-40 ms',
      net: { start: scattered(40), back: scattered(10) },
      // Only the calls made before the refresh ended carried the expired token.
      expected: { refreshes: 1, repeats: 6, snacks: 0, ok: CALLS },
    },
    {
      name: 'sends spread over 0-40 ms',
      net: { out: scattered(40) },
      expected: { refreshes: 1, repeats: CALLS, snacks: 0, ok: CALLS },
    },
    {
      name: 'answers spread over 0-40 ms',
      net: { back: scattered(40) },
      expected: { refreshes: 1, repeats: CALLS, snacks: 0, ok: CALLS },
    },
    {
      name: 'a slow refresh, both ways spread over 0-40 ms',
      net: { out: scattered(40), back: scattered(40), refreshMs: 20 },
      expected: { refreshes: 1, repeats: CALLS, snacks: 0, ok: CALLS },
    },
    {
      name: 'a refresh that never answers',
      net: { start: scattered(25), back: scattered(20) },
      refresh: scriptedRefresh({ hang: true }),
      timeoutMs: 30,
      expected: { refreshes: 1, repeats: 0, snacks: 0, ok: 0 },
      failedAs: TimeoutExceptionData,
    },
    {
      name: 'a refused refresh, answers spread over 0-300 ms',
      net: { back: scattered(300) },
      refresh: scriptedRefresh({ status: 401, errorMsg: 'Неверный ПИН-код' }),
      expected: { refreshes: 1, repeats: 0, snacks: 1, ok: 0 },
      failedAs: WrongPinCodeException,
    },
    {
      name: 'a refresh failing with 500, answers spread over 0-300 ms',
      net: { back: scattered(300) },
      refresh: scriptedRefresh({ status: 500, errorMsg: 'Ошибка' }),
      expected: { refreshes: 1, repeats: 0, snacks: 0, ok: 0 },
      failedAs: WrongPinCodeException,
    },
  ])('$name', async ({ net, refresh, timeoutMs, expected, failedAs }) => {
    const { sandbox, executor, snacks } = sandboxExecutor({
      fetch: network(net),
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
    });
    // In the hanging row the calls start within 25 ms, before the 30 ms time-out can end the
    // refresh. A 401 that comes back after that, up to about 45 ms, must take the ended refresh's
    // outcome and not start another.
    if (refresh) sandbox.script(refresh);
    await expireTokens(sandbox);

    // Failed calls are part of the expected result, so each outcome is collected instead of
    // stopping at the first rejection.
    const outcomes = await settled(
      Promise.allSettled(
        Array.from({ length: CALLS }, (_, n) =>
          sleep(net.start?.(n) ?? 0).then(() => config(executor, n)),
        ),
      ),
    );

    const sends = Array.from({ length: CALLS }, (_, n) => sendsOf(sandbox, n).length);
    // Repeats are the sends beyond the first of each call: 50 calls sent twice make 100 sends,
    // less 50, so 50 repeats.
    expect({
      refreshes: refreshes(sandbox).length,
      repeats: sends.reduce((sum, count) => sum + count, 0) - CALLS,
      snacks: snacks.length,
      ok: outcomes.filter((outcome) => outcome.status === 'fulfilled').length,
    }).toEqual(expected);
    const failures = outcomes.flatMap((outcome) =>
      outcome.status === 'rejected' ? [outcome.reason] : [],
    );
    // Rows in which every call succeeds leave this list empty, which is why they need no
    // `failedAs`.
    for (const failure of failures) expect(failure).toBeInstanceOf(failedAs);
  });

  // Two answers 0-30 ms apart, in either order, around a refresh that takes no time at all.
  it('refreshes once for two calls however far apart their answers come', async () => {
    const delays = [0, 5, 10, 15, 20, 25, 30];
    const outcomes: string[] = [];
    for (const first of delays) {
      for (const second of delays) {
        // Trips 0 and 1 are the first sends of the two calls; their repeats are trips 2 and up,
        // find no delay in the list and come back without an added one.
        const net = network({ back: (trip) => [first, second][trip] ?? 0 });
        // Each of the 49 pairs gets its own sandbox and executor, since tokens or an ended refresh
        // left from one pair would change the next.
        const { sandbox, executor } = sandboxExecutor({ fetch: net });
        await expireTokens(sandbox);
        const answers = await settled(Promise.all([config(executor, 1), config(executor, 2)]));
        const statuses = answers.map((answer) => answer.status).join(' ');
        // Written as text so that a mismatch shows which pair of delays went wrong, and all pairs
        // are compared at once.
        outcomes.push(`${first}/${second}: ${refreshes(sandbox).length} refresh, ${statuses}`);
      }
    }
    expect(outcomes).toEqual(
      delays.flatMap((first) => delays.map((second) => `${first}/${second}: 1 refresh, 200 200`)),
    );
  });
});

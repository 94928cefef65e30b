// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it, vi } from 'vitest';
import {
  ErrorBase,
  ErrorNoInternet,
  ErrorServer,
  ErrorTimeOut,
  ErrorUnknown,
  ErrorWrongPinCode,
} from '#/base/errors';
import type { EndpointBody } from '#/core/network/api-executor';
import { FormatError } from '#/core/network/api-response';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';
import { ErrorHandler } from '#/core/network/error-handler';
import {
  ApiException,
  NoInternetException,
  ServerException,
  TimeoutExceptionData,
  UnknownException,
  UserContactException,
  WrongPinCodeException,
} from '#/core/network/exceptions';
import { rejectionOf } from '#/test/rejection-of';
import { FLEET, type SandboxExecutorOptions, sandboxExecutor } from '#/test/sandbox-executor';
import type { ScriptedAnswer } from '../../../sandbox/scripted-answers';

/**
 * Written out instead of taken from the shared texts, so a change of wording there fails the rows
 * that expect it.
 */
const UNKNOWN = 'Сервис временно недоступен\nПовторите попытку позже';
/**
 * A time the envelope check accepts, for rows that write their own body and would otherwise fail
 * on the missing `datetime_response`.
 */
const NOW = new Date().toISOString();

/**
 * Scripts the answer to the one request most tests make. Method and path are left out of the
 * parameter type, so a row cannot script a different request by mistake.
 */
const probe = (answer: Omit<ScriptedAnswer, 'method' | 'path'>): ScriptedAnswer => ({
  method: 'GET',
  path: 'probe',
  ...answer,
});

/**
 * The option is a function that returns the fetch to use, hence the nested arrows. The rejected
 * promise is created only when that fetch is called; creating it while the table is built would
 * leave a rejection nobody handles.
 */
const failingFetch =
  (error: unknown): SandboxExecutorOptions['fetch'] =>
  () =>
  () =>
    Promise.reject(error);

// Headers at once, then a body that never ends.
const stalledBody: SandboxExecutorOptions['fetch'] = () => async () =>
  new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{')) }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/**
 * A row causes its failure through `script`, an answer from the sandbox, or through `fetch`, a
 * replacement for the transport. The other fields, apart from `offline`, state what must come out.
 */
type FailureRow = {
  situation: string;
  script?: ScriptedAnswer;
  fetch?: SandboxExecutorOptions['fetch'];
  /**
   * Absent means online.
   */
  offline?: boolean;
  /**
   * What the executor throws, before the error handler turns it into `kind`.
   */
  exception: new (...args: never[]) => Error;
  kind: new (...args: never[]) => ErrorBase;
  message: string;
  /**
   * Null where the handled error carries no code, which can happen even though an HTTP status
   * arrived.
   */
  code: number | null;
};

/**
 * The text is judged before the status: a 401 with "wrong_token_data" is an `ApiException`, while
 * a 401 with another text is a wrong PIN, as are 409 and 429. The same kind of refusal with 400 or
 * 500 stays an `ApiException`. A status alone does not guarantee a code: a 404 with an HTML body
 * ends with null, yet a 204 without a body keeps 204. Success is 200 only, so a 202 with `error`
 * false still fails, with its own text as the message.
 */
const failures: FailureRow[] = [
  {
    situation: 'request cancelled',
    fetch: failingFetch(new DOMException('The operation was aborted.', 'AbortError')),
    exception: ApiException,
    kind: ErrorBase,
    message: 'Проверьте интренет\nСоединение было прервано',
    code: null,
  },
  {
    situation: 'network failure, device offline',
    fetch: failingFetch(new TypeError('Failed to fetch')),
    offline: true,
    exception: NoInternetException,
    kind: ErrorNoInternet,
    message: 'Отсутствует подключение к интернету',
    code: null,
  },
  {
    situation: 'network failure, device online',
    fetch: failingFetch(new TypeError('Failed to fetch')),
    exception: ServerException,
    kind: ErrorServer,
    message: 'Не удалось соединиться с сервером',
    code: null,
  },
  {
    situation: 'no answer headers in time (connect time-out)',
    script: probe({ hang: true }),
    exception: TimeoutExceptionData,
    kind: ErrorTimeOut,
    message: 'Произошел тайм-аут ответа от сервера',
    code: null,
  },
  {
    situation: 'body not read in time (receive time-out)',
    fetch: stalledBody,
    exception: TimeoutExceptionData,
    kind: ErrorTimeOut,
    message: 'Произошел тайм-аут ответа от сервера',
    code: null,
  },
  {
    situation: '401 "wrong_token_data"',
    script: probe({ status: 401, errorMsg: 'wrong_token_data' }),
    exception: ApiException,
    kind: ErrorBase,
    message: 'Произошла ошибка! Необходимо переавторизоваться!\nwrong_token_data',
    code: 401,
  },
  {
    situation: '"user_contact_unknown" with a bot name',
    script: probe({
      status: 400,
      errorMsg: 'user_contact_unknown',
      body: { bot_name: 'fleet_bot' },
    }),
    exception: UserContactException,
    kind: ErrorBase,
    message: 'fleet_bot',
    code: 666,
  },
  ...[401, 409, 429].map(
    (status): FailureRow => ({
      situation: `${status} refusal`,
      script: probe({ status, errorMsg: 'Неверный ПИН-код' }),
      exception: WrongPinCodeException,
      kind: ErrorWrongPinCode,
      message: 'Неверный ПИН-код',
      code: status,
    }),
  ),
  ...[400, 500].map(
    (status): FailureRow => ({
      situation: `${status} refusal`,
      script: probe({ status, errorMsg: 'Карта не найдена' }),
      exception: ApiException,
      kind: ErrorBase,
      message: 'Карта не найдена',
      code: status,
    }),
  ),
  {
    // The driver must never read "null".
    situation: 'refusal without "error_msg"',
    script: probe({ status: 500, body: { error: true, datetime_response: NOW } }),
    exception: ApiException,
    kind: ErrorBase,
    message: UNKNOWN,
    code: 500,
  },
  {
    situation: '401 refusal without "error_msg"',
    script: probe({
      status: 401,
      reason: 'Forbidden',
      body: { error: true, datetime_response: NOW },
    }),
    exception: WrongPinCodeException,
    kind: ErrorWrongPinCode,
    message: UNKNOWN,
    code: 401,
  },
  {
    situation: '"user_contact_unknown" without a "data" object',
    script: probe({ status: 400, errorMsg: 'user_contact_unknown', body: 'fleet_bot' }),
    exception: ServerException,
    kind: ErrorServer,
    message: 'Неизвестная ошибка сервиса\nПовторите попытку позже',
    code: null,
  },
  {
    situation: 'error answer whose envelope has no "datetime_response"',
    script: probe({ status: 500, body: { error: true, error_msg: 'Ошибка' } }),
    exception: ServerException,
    kind: ErrorServer,
    message: 'Неизвестная ошибка сервиса\nПовторите попытку позже',
    code: null,
  },
  {
    situation: 'no answer, for a reason of no known kind',
    fetch: failingFetch(new RangeError('Invalid header value')),
    exception: UnknownException,
    kind: ErrorUnknown,
    message: UNKNOWN,
    code: null,
  },
  {
    situation: '404 with an HTML body',
    script: probe({ status: 404, body: '<html><body>Not Found</body></html>' }),
    exception: UnknownException,
    kind: ErrorUnknown,
    message: UNKNOWN,
    code: null,
  },
  ...[200, 500].map(
    (status): FailureRow => ({
      situation: `${status} with a JSON type and a body that is not JSON`,
      script: probe({ status, malformed: true }),
      exception: UnknownException,
      kind: ErrorUnknown,
      message: UNKNOWN,
      code: null,
    }),
  ),
  {
    situation: '200 whose envelope says "error" true',
    script: probe({ status: 200, errorMsg: 'Лимит исчерпан' }),
    exception: ApiException,
    kind: ErrorBase,
    message: 'Лимит исчерпан',
    code: 200,
  },
  {
    situation: '204 without a body',
    script: probe({ status: 204 }),
    exception: ApiException,
    kind: ErrorBase,
    message: 'Сервис временно недоступен',
    code: 204,
  },
  {
    situation: '202 with an envelope',
    script: probe({
      status: 202,
      body: { error: false, error_msg: 'Принято', datetime_response: NOW },
    }),
    exception: ApiException,
    kind: ErrorBase,
    message: 'Принято',
    code: 202,
  },
  {
    situation: '200 whose body is not an envelope',
    script: probe({ status: 200, body: { data: {}, error: false } }),
    exception: FormatError,
    kind: ErrorBase,
    message: 'FormatError: "datetime_response" is not a text',
    code: null,
  },
];

describe('DioExecutor failures, as the driver finally reads them', () => {
  it.each(failures)('$situation', async (row) => {
    // Both limits are cut to 30 ms so the two rows that never finish end quickly; they apply to
    // the other rows too, whose answers must arrive within them.
    const { sandbox, executor, connectivity } = sandboxExecutor({
      fetch: row.fetch,
      connectTimeoutMs: 30,
      receiveTimeoutMs: 30,
    });
    // Rows that replace the fetch have no script, as their requests never reach the sandbox.
    if (row.script) sandbox.script(row.script);
    // An omitted `offline` gives `true` here. Setting it after the executor is built is early
    // enough, because connectivity is asked only once a request has failed.
    connectivity.online = !row.offline;

    const thrown = await rejectionOf(executor.get('probe'));

    expect(thrown).toBeInstanceOf(row.exception);
    // The second half of the path: the thrown exception becomes the error whose text the driver
    // sees.
    const { error } = new ErrorHandler().handle(thrown);
    // Compares the constructor itself, since an instance check against `ErrorBase` would also
    // accept a more specific error and hide a wrong mapping.
    expect(error.constructor).toBe(row.kind);
    // For the 200 without an envelope the expected text starts with "FormatError: ", which the
    // exception's own message lacks; it is the "name: message" form an `Error` gives when turned
    // into a string.
    expect(error.message).toBe(row.message);
    expect(error.code).toBe(row.code);
  });

  // The connect row hangs before any headers; the receive row gets its headers and then a body
  // that does not end. Both must give the same exception type.
  it.each([
    ['connect', probe({ hang: true }), undefined],
    ['receive', undefined, stalledBody],
  ])('names the path of a request that hit the %s time-out', async (_, script, fetch) => {
    const { sandbox, executor } = sandboxExecutor({
      fetch,
      connectTimeoutMs: 20,
      receiveTimeoutMs: 20,
    });
    if (script) sandbox.script(script);
    const thrown = await rejectionOf(executor.get('probe'));
    // The path is the one handed to `get`, without the base address.
    expect(thrown).toMatchObject({ constructor: TimeoutExceptionData, path: 'probe' });
  });

  it('keeps the stack of a refused request with the wrong-PIN failure', async () => {
    const { sandbox, executor } = sandboxExecutor();
    sandbox.script(probe({ status: 409, errorMsg: 'Неверный код' }));
    const thrown = await rejectionOf(executor.get('probe'));
    // The exception is built after the request has failed, so its own stack would not show the
    // cause. Finding `HttpFailure` in `stackTrace` shows that the earlier failure's trace was
    // carried over.
    expect((thrown as WrongPinCodeException).stackTrace).toMatch(/HttpFailure/);
  });
});

describe('DioExecutor envelope check on 200', () => {
  // The rows below change one field of this valid envelope at a time, so a result can be put down
  // to that field.
  const envelope = { data: { id: 1 }, error: false, error_msg: '', datetime_response: NOW };

  // Only the time and the `error` flag are strict. A missing `error_msg` passes because
  // `errorMessageOf` fills in the general text.
  it.each([
    ['a full envelope', envelope],
    ['no "error_msg"', { ...envelope, error_msg: undefined }],
    ['a date alone', { ...envelope, datetime_response: '2024-02-27' }],
    [
      'a space for the "T" and an offset',
      { ...envelope, datetime_response: '2024-02-27 13:27:00+0300' },
    ],
  ])('passes %s', async (_, body) => {
    const { sandbox, executor } = sandboxExecutor();
    sandbox.script(probe({ body }));
    const answer = await executor.get('probe');
    // The round trip through JSON gives the body as it travels: a field set to undefined is
    // dropped, so it is truly absent from the answer.
    expect(answer.data).toEqual(JSON.parse(JSON.stringify(body)));
  });

  // Nothing is coerced: "false" and 0 are refused as flags just as a missing one is. "2024-13-01"
  // has the right shape but no such month. A list or a bare text is valid JSON but no object, so
  // it fails with a `TypeError` rather than a `FormatError`.
  it.each([
    ['no "datetime_response"', { ...envelope, datetime_response: undefined }, FormatError],
    [
      'a number for "datetime_response"',
      { ...envelope, datetime_response: 1709030820 },
      FormatError,
    ],
    ['a date that is not ISO', { ...envelope, datetime_response: '27.02.2024 13:27' }, FormatError],
    ['a date that does not exist', { ...envelope, datetime_response: '2024-13-01' }, FormatError],
    ['a free text for a date', { ...envelope, datetime_response: 'yesterday' }, FormatError],
    ['a text for "error"', { ...envelope, error: 'false' }, FormatError],
    ['0 for "error"', { ...envelope, error: 0 }, FormatError],
    ['no "error"', { ...envelope, error: undefined }, FormatError],
    ['a list body', [envelope], TypeError],
    ['a JSON text body', 'ok', TypeError],
  ])('fails with %s', async (_, body, failure) => {
    const { sandbox, executor } = sandboxExecutor();
    // A text body goes out as JSON text, so every row is read as JSON.
    sandbox.script(
      probe(
        typeof body === 'string'
          ? { body: JSON.stringify(body), contentType: 'application/json' }
          : { body },
      ),
    );
    const thrown = await rejectionOf(executor.get('probe'));
    // The executor lets these errors through under their own type instead of wrapping them in one
    // of the network exceptions.
    expect(thrown).toBeInstanceOf(failure);
  });
});

/**
 * Holds a text, a number and a null, to show that each keeps its type and that the null is sent
 * rather than left out.
 */
class Body implements EndpointBody {
  toJson() {
    return { phone: '9990000001', count: 2, note: null };
  }
}

describe('DioExecutor requests', () => {
  it('sends the JSON type and the device, and no Authorization without a token', async () => {
    const { sandbox, executor } = sandboxExecutor();
    // An empty script is enough here: the sandbox's default answer passes the envelope check, or
    // the awaited call would reject.
    sandbox.script(probe({}));
    await executor.get('probe');
    const [sent] = sandbox.journal();
    expect(sent?.headers).toMatchObject({
      'content-type': 'application/json',
      device: 'iPhone/dev123',
    });
    // A separate check, because `toMatchObject` ignores extra headers and so could not show that
    // this one is absent.
    expect(sent?.headers).not.toHaveProperty('authorization');
  });

  it('names the device "iPhone/" alone when no device id is stored', async () => {
    const { sandbox, executor, device } = sandboxExecutor();
    // Changed after the executor was built, so the test also requires the id to be read per
    // request and not kept from the start.
    device.deviceId = '';
    sandbox.script(probe({}));
    await executor.get('probe');
    expect(sandbox.journal()[0]?.headers.device).toBe('iPhone/');
  });

  it('sends the stored token as bearer on an authorised call', async () => {
    const { sandbox, executor } = sandboxExecutor();
    // Nothing is scripted in this test; the sandbox's own route answers, so the token comes from a
    // driver in its state.
    const token = sandbox.state.drivers[0]?.accessToken ?? '';
    const answer = await executor.get(`${FLEET}/app/driver/config`, { token });
    expect(answer.status).toBe(200);
    expect(sandbox.journal()[0]?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      device: 'iPhone/dev123',
    });
  });

  // With or without the leading slash, a path lands under the sign-in address and is journalled
  // without it. A full fleet address is used as it stands.
  it.each([
    ['a path without "/"', 'auth/checktaxis', 'signin', 'auth/checktaxis'],
    ['a path with "/"', '/auth/channels', 'signin', 'auth/channels'],
    ['a fleet address', `${FLEET}/cards/types`, 'fleet', 'cards/types'],
  ])('sends %s to its address', async (_, url, base, path) => {
    const { sandbox, executor } = sandboxExecutor();
    sandbox.script({
      method: 'GET',
      path,
      body: { data: {}, error: false, datetime_response: NOW },
    });
    await executor.get(url);
    expect(sandbox.journal()).toMatchObject([{ base, path }]);
  });

  // `delete` takes the token second and the address third, unlike `post` and `put`; the wrappers
  // level this out so that one test body serves all three.
  it.each([
    ['POST', (executor, data) => executor.post(data, 'probe')],
    ['PUT', (executor, data) => executor.put(data, 'probe')],
    ['DELETE', (executor, data) => executor.delete(data, null, 'probe')],
  ] as const satisfies readonly [
    string,
    (e: ReturnType<typeof sandboxExecutor>['executor'], d: EndpointBody) => Promise<unknown>,
  ][])('%s sends the body as JSON', async (method, call) => {
    const { sandbox, executor } = sandboxExecutor();
    sandbox.script({
      method,
      path: 'probe',
      body: { data: {}, error: false, datetime_response: NOW },
    });
    await call(executor, new Body());
    expect(sandbox.journal()).toMatchObject([
      { method, body: { phone: '9990000001', count: 2, note: null } },
    ]);
  });

  it('sends an empty object for a call whose parameters sit in the path', async () => {
    const { sandbox, executor } = sandboxExecutor();
    sandbox.script({
      method: 'POST',
      path: 'probe',
      body: { data: {}, error: false, datetime_response: NOW },
    });
    await executor.post(new EndpointDataEmpty(), 'probe');
    // The body is an empty JSON object, not a missing one, although the call has no parameters to
    // send.
    expect(sandbox.journal()[0]?.body).toEqual({});
  });

  it('saves a download under its path without looking for an envelope', async () => {
    const { sandbox, executor, files } = sandboxExecutor();
    // Neither the type nor the text is JSON, so the envelope check made on `get` would fail this
    // answer.
    sandbox.script(probe({ body: '%PDF-1.4 receipt', contentType: 'application/pdf' }));
    const answer = await executor.download({
      savePath: 'receipts/42.pdf',
      token: null,
      url: 'probe',
    });
    expect(answer.status).toBe(200);
    // Saved files are looked up by the exact `savePath`, with no folder or suffix added.
    expect(await files.get('receipts/42.pdf')?.text()).toBe('%PDF-1.4 receipt');
  });

  it('maps a refused download like any refusal', async () => {
    const { sandbox, executor, files } = sandboxExecutor();
    sandbox.script(probe({ status: 404, errorMsg: 'Чек не найден' }));
    const thrown = await rejectionOf(
      executor.download({ savePath: 'receipts/42.pdf', token: null, url: 'probe' }),
    );
    // The refusal's JSON is still read for its text and status, although a download expects a
    // file.
    expect(thrown).toMatchObject({
      constructor: ApiException,
      message: 'Чек не найден',
      code: 404,
    });
    // The refusal's body must not be stored in place of the receipt.
    expect(files.size).toBe(0);
  });

  it.each([
    ['an answer', probe({})],
    ['a refusal', probe({ status: 500, errorMsg: 'Ошибка' })],
  ])('leaves no time-out running after %s', async (_, script) => {
    // Has to come before the executor is used, so that its time-outs are set on the fake clock and
    // can be counted. Only these two functions are replaced; everything else the request relies on
    // keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { sandbox, executor } = sandboxExecutor();
      sandbox.script(script);
      // The second row rejects; the error is dropped because only the timers matter here.
      await executor.get('probe').catch(() => undefined);
      // The fake clock is never moved on, so a time-out that was not cleared could not have fired
      // and would still be counted.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when the expectation fails; otherwise the fake timers would stay in place for
      // whatever test runs next.
      vi.useRealTimers();
    }
  });
});

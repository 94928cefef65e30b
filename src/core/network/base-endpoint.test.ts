// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, type EndpointBase, type EndpointMethod } from '#/core/network/base-endpoint';
import { EndpointData, EndpointDataEmpty } from '#/core/network/endpoint-data';
import { rejectionOf } from '#/test/rejection-of';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';

/**
 * A fleet call needs both overrides: the base class defaults to the sign-in address and to sending
 * no token.
 */
class EndpointCardTypes extends BaseEndpoint<EndpointDataEmpty> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return '/cards/types';
  }
}

describe('BaseEndpoint on a fleet server', () => {
  it('calls the server address followed by its path', async () => {
    const { sandbox, executor } = sandboxExecutor();
    const token = sandbox.state.drivers[0]?.accessToken ?? null;
    // The scripted 400 makes the call reject; `rejectionOf` takes that error, and the journal
    // still shows where the request went.
    sandbox.script({ method: 'GET', path: 'cards/types', errorMsg: 'Нет типов', status: 400 });
    await rejectionOf(
      new EndpointCardTypes(token, FLEET, new EndpointDataEmpty()).request(executor),
    );
    expect(sandbox.journal()).toMatchObject([
      { method: 'GET', base: 'fleet', path: 'cards/types' },
    ]);
  });

  // Null and the empty string are both falsy, so `fleetUrl` throws for either. Since `request` is
  // async, the throw arrives as a rejection, and the empty journal proves that the executor was
  // never called.
  it.each([null, ''])('fails before sending anything without a server (%j)', async (server) => {
    const { sandbox, executor } = sandboxExecutor();
    const call = new EndpointCardTypes('token', server, new EndpointDataEmpty()).request(executor);
    expect(await rejectionOf(call)).toBeInstanceOf(Error);
    expect(sandbox.journal()).toEqual([]);
  });
});

class EndpointCardData extends EndpointData<{ readonly name: string }> {
  toJson(): JsonObject {
    return { name: this.fields.name };
  }
}

/** A call of any shape, for the request builder's table. */
function cardCall(method: EndpointMethod, base: EndpointBase, authorised: boolean) {
  // Each call returns a new class whose fields hold that row's values, so one table covers the
  // whole switch in `request`.
  return class extends BaseEndpoint<EndpointCardData> {
    readonly method = method;
    override readonly base = base;
    override readonly authorised = authorised;

    get url(): string {
      return '/cards';
    }
  };
}

describe('BaseEndpoint request builder', () => {
  // The GET row expects a null body although the endpoint holds data: `request` passes only the
  // address and the token to `executor.get`.
  it.each<[EndpointMethod, EndpointBase, boolean, unknown]>([
    ['GET', 'signIn', false, null],
    ['POST', 'fleet', true, { name: 'Основная' }],
    ['PUT', 'signIn', true, { name: 'Основная' }],
    ['DELETE', 'fleet', false, { name: 'Основная' }],
  ])(
    'sends a %s call to the %s address, bearer %s, with its body',
    async (method, base, authorised, body) => {
      const { sandbox, executor } = sandboxExecutor();
      sandbox.script({ method, path: 'cards', errorMsg: 'Нет карт', status: 400 });
      const Endpoint = cardCall(method, base, authorised);
      // The token is held either way; only an authorised call sends it.
      const endpoint = new Endpoint(
        'held-token',
        FLEET,
        new EndpointCardData({ name: 'Основная' }),
      );
      await rejectionOf(endpoint.request(executor));

      const [sent] = sandbox.journal();
      // The journal spells the sign-in base "signin", hence the mapping in the expected object. If
      // nothing was sent, `bearer` would read false, but the undefined method would still fail the
      // comparison.
      expect({
        method: sent?.method,
        base: sent?.base,
        body: sent?.body,
        bearer: sent?.headers.authorization !== undefined,
      }).toEqual({
        method,
        base: base === 'signIn' ? 'signin' : 'fleet',
        body,
        bearer: authorised,
      });
    },
  );
});

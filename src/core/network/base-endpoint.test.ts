// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';
import { FLEET, rejectionOf, sandboxExecutor } from '#/core/network/sandbox-executor';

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
    sandbox.script({ method: 'GET', path: 'cards/types', errorMsg: 'Нет типов', status: 400 });
    await rejectionOf(
      new EndpointCardTypes(token, FLEET, new EndpointDataEmpty()).request(executor),
    );
    expect(sandbox.journal()).toMatchObject([
      { method: 'GET', base: 'fleet', path: 'cards/types' },
    ]);
  });

  it.each([null, ''])('fails before sending anything without a server (%j)', async (server) => {
    const { sandbox, executor } = sandboxExecutor();
    const call = new EndpointCardTypes('token', server, new EndpointDataEmpty()).request(executor);
    expect(await rejectionOf(call)).toBeInstanceOf(Error);
    expect(sandbox.journal()).toEqual([]);
  });
});

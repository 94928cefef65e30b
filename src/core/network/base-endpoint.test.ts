// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';
import { FLEET, rejectionOf, sandboxExecutor } from '#/core/network/sandbox-executor';

class EndpointCardTypes extends BaseEndpoint<EndpointDataEmpty> {
  get url(): string {
    return '/cards/types';
  }

  async request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.fleetUrl, { token: this.token });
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

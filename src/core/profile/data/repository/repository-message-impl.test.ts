import { describe, expect, it } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import type { EntityDTOBase } from '#/base/result';
import { RepositoryMessageImpl } from '#/core/profile/data/repository/repository-message-impl';
import { ServiceMessageImpl } from '#/core/profile/data/service/service-message-impl';
import {
  dataOf,
  demoFleet,
  demoSession,
  errorOf,
  fleetSessionKit,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import { DEMO_MESSAGES } from '../../../../../sandbox/routes/messages';

const PATH = `taxis/${DEMO_DRIVER.taxisId}/fcm/messages`;

function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryMessageImpl(new ServiceMessageImpl(kit.executor), kit.channels);
  return { ...kit, repository };
}

type Call = (repository: RepositoryMessageImpl) => Promise<EntityDTOBase<unknown>>;
const total: Call = (repository) => repository.getTotalMessages();
const list: Call = (repository) => repository.getMessages(2);
const calls: [string, Call][] = [
  ['the total', total],
  ['the list', list],
];

describe('the fleet messages', () => {
  it("asks the fleet record's fleet for the total and the list with the driver's token", async () => {
    const { repository, sandbox, sent } = build();
    expect(dataOf(await repository.getTotalMessages())).toBe(2);
    const page = dataOf(await repository.getMessages(2));

    expect(page.total).toBe(2);
    expect(page.messages.map(({ id, message }) => [id, message])).toEqual(
      DEMO_MESSAGES.map(({ id, message }) => [id, message]),
    );
    expect(sent()).toEqual([`GET ${PATH}`, `GET ${PATH}?countperpage=2`]);
    const tokens = sandbox.journal().map(({ headers }) => headers.authorization);
    expect(tokens).toEqual(Array(2).fill(`Bearer ${DEMO_DRIVER.accessToken}`));
  });

  it('asks for as many messages as it is told', async () => {
    const { repository } = build();
    expect(dataOf(await repository.getMessages(1)).messages.map(({ id }) => id)).toEqual([2]);
  });

  it.each(calls)('takes the fleet id of %s from the fleet record', async (_, call) => {
    const { repository, sandbox, sent } = build({ taxis: demoFleet(FLEET, 12) });
    sandbox.script({ method: 'GET', path: 'taxis/12/fcm/messages', status: 500 });
    await call(repository);
    expect(sent()[0]).toMatch(/^GET taxis\/12\/fcm\/messages/);
  });

  it('answers a driver without messages a total of 0 and an empty list', async () => {
    const { repository, sandbox } = build();
    const empty = envelope({ messages: [], total: 0 }, null, PATH);
    sandbox.script({ method: 'GET', path: PATH, body: empty, times: 2 });
    expect(dataOf(await repository.getTotalMessages())).toBe(0);
    expect(dataOf(await repository.getMessages(0)).messages).toEqual([]);
  });

  it.each([
    ['a total missing from the page', total, { messages: [] }, 'The message total is missing'],
    ['a total with no data at all', total, {}, 'The message total is missing'],
    ['a list missing from the page', list, { total: 2 }, 'The message list is missing'],
    ['a list with no data at all', list, {}, 'carries no data'],
  ])('fails %s', async (_, call, data, message) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: PATH, body: envelope(data, null, PATH) });
    expect(errorOf(await call(repository)).message).toContain(message);
  });

  it.each(calls)('turns a refusal and an HTTP 500 for %s into failure values', async (_, call) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: PATH, status: 200, errorMsg: 'Нет доступа' });
    sandbox.script({ method: 'GET', path: PATH, status: 500 });
    const refused = errorOf(await call(repository));
    const broken = errorOf(await call(repository));
    expect([refused.message, refused.code]).toEqual(['Нет доступа', 200]);
    expect(broken).toBeInstanceOf(ErrorBase);
    expect(broken.code).toBe(500);
  });

  it.each<[string, Call, SignedIn, typeof ErrorBase]>([
    ['the total with no session', total, { session: null }, ErrorNoSession],
    ['the list with no session', list, { session: null }, ErrorNoSession],
    ['the total with no token', total, { session: demoSession(null) }, ErrorBase],
    ['the list with no fleet record', list, { taxis: null }, ErrorBase],
    ['the total with no fleet id', total, { taxis: demoFleet(FLEET, null) }, ErrorBase],
  ])('fails %s without sending anything', async (_, call, signedIn, kind) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await call(repository))).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});

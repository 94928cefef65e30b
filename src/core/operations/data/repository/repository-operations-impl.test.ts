/*
 * Runs the operations repository together with its service against a scripted sandbox, so the
 * request line, the parsing of the reply and the conversion to entities are checked in one pass.
 * Each test builds its own kit, may script a reply for the operations path, calls the repository,
 * then looks at the result or at the list of requests sent. Without a scripted reply the sandbox
 * answers from its demo data. Failures come back as results to unwrap, not as rejected promises,
 * which is why the tests read them through helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rxv } from '#/base/rxv';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { RepositoryOperationsImpl } from '#/core/operations/data/repository/repository-operations-impl';
import { ServiceOperationsImpl } from '#/core/operations/data/service/service-operations-impl';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { demoUserInfo } from '#/test/money-repository-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { operation } from '../../../../../sandbox/fixtures/operations';

/**
 * The user information channel is replaced after the kit's channels are spread, so a test can vary
 * the driver and fleet ids without touching the signed-in state. An explicit null stays null,
 * since only undefined takes the default.
 */
function build(signedIn: SignedIn = {}, info: EntityUserInfo | null = demoUserInfo()) {
  const kit = fleetSessionKit(signedIn);
  const channels = { ...kit.channels, userInfo: new Rxv(info) };
  const repository = new RepositoryOperationsImpl(
    new ServiceOperationsImpl(kit.executor),
    channels,
  );
  return { ...kit, repository };
}

/**
 * Must run before the repository call whose reply it sets. The payload goes inside the envelope,
 * so a test passes just the content of "data".
 */
const answerOperations = (kit: ReturnType<typeof build>, data: unknown) =>
  kit.sandbox.script({
    method: 'GET',
    path: 'operations',
    body: envelope(data, null, 'operations'),
  });

// Puts the real console.warn back after the test that silences it, so later warnings are not
// swallowed.
afterEach(() => vi.restoreAllMocks());

describe('the operations of a range of days', () => {
  // The user information's fleet id, not the fleet record's: a mix-up asks another fleet.
  it("asks for the driver and his user information's fleet, the days in order", async () => {
    // Driver 7 and fleet 3 differ on purpose: swapped arguments would show up in the query.
    const kit = build({}, demoUserInfo(7, { taxisId: 3 }));
    answerOperations(kit, []);
    await kit.repository.operations('2024-03-01', '2024-03-15');
    expect(kit.sent()).toEqual([
      'GET operations?driver_id=7&taxis_id=3&date_from=2024-03-01&date_to=2024-03-15',
    ]);
  });

  it('reads the demo operations, a date without a zone as local wall time', async () => {
    const kit = build();
    const operations = dataOf(await kit.repository.operations('2024-03-01', '2024-03-15'));
    expect(operations.map((o) => o.description)).toContain('Вывод средств №42');
    const payout = operations.find((o) => o.transactionId === 9042 && o.type === 2);
    // The month counts from zero, so 2 is March. Building the expected date from local parts keeps
    // the test valid in whatever time zone it runs.
    expect(payout?.date).toEqual(new Date(2024, 2, 10, 9, 0, 0));
    expect(payout).toMatchObject({ qiwiStatus: 60, qiwiStatusFinal: true, balance: -1000 });
  });

  it('gives an empty list for an empty "data"', async () => {
    const kit = build();
    answerOperations(kit, []);
    expect(dataOf(await kit.repository.operations('2024-03-01', '2024-03-15'))).toEqual([]);
  });

  it('reads a zoned date as that moment, and missing or null values as null', async () => {
    const kit = build();
    // The first record covers a key that is present but null, the second covers keys that are
    // absent; both must read as null.
    answerOperations(kit, [
      { date: '2024-03-10T21:30:00Z', balance: null },
      { description: 'Без даты' },
    ]);
    const [zoned, bare] = dataOf(await kit.repository.operations('2024-03-01', '2024-03-15'));
    expect(zoned?.date?.toISOString()).toBe('2024-03-10T21:30:00.000Z');
    expect(zoned?.balance).toBeNull();
    expect(bare).toMatchObject({ date: null, id: null, qiwiStatusFinal: null, userFio: null });
  });

  // One mistyped record used to hide the whole history.
  it.each([
    ['an id written as a text', { id: '5' }, 'id'],
    ['a final flag written as a number', { qiwi_status_final: 1 }, 'qiwi_status_final'],
    ['a date that is no date', { date: '10.03.2024' }, 'date'],
  ])('leaves out a record with %s and logs its key, not its values', async (_, bad, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = build();
    // The faulty record sits between two good ones, so the test also proves that reading goes on
    // after it and keeps the order. Its bad field is spread last to override the fixture's value.
    answerOperations(kit, [
      operation({ id: 1, description: 'Первая' }),
      operation({ description: 'Иванов Иван', user_fio: 'Иванов Иван', ...bad }),
      operation({ id: 3, description: 'Третья' }),
    ]);
    const operations = dataOf(await kit.repository.operations('2024-03-01', '2024-03-15'));
    expect(operations.map((o) => o.description)).toEqual(['Первая', 'Третья']);
    expect(warn).toHaveBeenCalledOnce();
    const logged = String(warn.mock.calls[0]?.[0]);
    expect(logged).toContain(`"${key}"`);
    // The log may name the key but must not repeat the driver's name, the date or the quoted id.
    expect(logged).not.toMatch(/Иванов|10\.03|"5"/);
  });

  it('fails for a "data" that is not a list', async () => {
    const kit = build();
    // An object in place of the list fails the whole call, unlike a single bad record, which is
    // merely left out.
    answerOperations(kit, { id: 1 });
    errorOf(await kit.repository.operations('2024-03-01', '2024-03-15'));
  });

  it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, kind) => {
    const kit = build(signedIn);
    expect(errorOf(await kit.repository.operations('2024-03-01', '2024-03-15'))).toBeInstanceOf(
      kind,
    );
    expect(kit.sent()).toEqual([]);
  });

  it('fails unsent without a driver id', async () => {
    const kit = build({}, demoUserInfo(null));
    errorOf(await kit.repository.operations('2024-03-01', '2024-03-15'));
    expect(kit.sent()).toEqual([]);
  });
});

describe("a payout's reference number", () => {
  it('asks by the transaction id in the path and gives the number unchanged', async () => {
    const kit = build();
    expect(dataOf(await kit.repository.getRRN('9042'))).toBe('412345678901');
    expect(kit.sent()).toEqual(['GET transactions/9042/rrn']);
  });

  it('fails when the reply carries no number', async () => {
    const kit = build();
    errorOf(await kit.repository.getRRN('9043'));
  });

  it('encodes the id into one path segment', async () => {
    const kit = build();
    // The reply does not matter here. An unescaped slash would split the id into two path
    // segments.
    await kit.repository.getRRN('1/2');
    expect(kit.sent()).toEqual(['GET transactions/1%2F2/rrn']);
  });
});

/*
 * Exercises the suggestion repository together with its real service, from the typed text to the
 * entities, against a sandbox fleet server. It covers what is kept of a reply, which replies fail
 * a search, the signed-out cases, and the choices the repository holds. Tests either use the
 * sandbox's own answer or script a body for the search path before calling.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryDaDataImpl } from '#/core/da_data/data/repository/repository-da-data-impl';
import { ServiceDaDataImpl } from '#/core/da_data/data/service/service-da-data-impl';
import { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../../sandbox/envelope';

/**
 * The repository gets the kit's own channels, so a test can end the session through them and watch
 * the choices react. Without an argument the kit's default session is used.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryDaDataImpl(new ServiceDaDataImpl(kit.executor), kit.channels);
  return { ...kit, repository };
}

const SEARCH = 'address/search';

describe('the address search', () => {
  it('keeps the parts the questionnaire uses', async () => {
    const { repository } = build();
    const found = dataOf(await repository.getDaDataAddress('Тверская'));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({
      value: 'г Москва, ул Тверская, д 7',
      unrestrictedValue: '125009, г Москва, ул Тверская, д 7',
      data: {
        city: 'Москва',
        street: 'Тверская',
        house: '7',
        regionWithType: 'г Москва',
        regionIsoCode: 'RU-MOW',
        fiasCode: '77000000000287700007',
        taxOffice: '7710',
        settlement: null,
      },
    });
    // The match above ignores extra keys, so the count is what catches a part that slips through
    // unasked. The 18 are the entries of the kept record; keeping another part means raising it.
    expect(Object.keys(found[0]!.data!)).toHaveLength(18);
  });

  // "&" or "#" typed into the field must not add a parameter or cut the address.
  it('sends the whole typed text as one query value', async () => {
    const { repository, sandbox } = build();
    await repository.getDaDataAddress('д 7&search_type=fms_unit#x');
    // The whole query is compared, so a second parameter split off at "&" or a text cut at "#"
    // would fail here.
    expect(sandbox.journal()[0]?.query).toEqual({
      search_type: 'address',
      query_string: 'д 7&search_type=fms_unit#x',
    });
  });

  // Wraps the given parts in a reply with a single suggestion, so a case differs only in its data.
  const parts = (data: unknown) =>
    envelope([{ value: 'а', unrestricted_value: 'б', data }], null, SEARCH);
  it.each([
    ['an empty list', envelope([], null, SEARCH), []],
    [
      'a suggestion without parts',
      parts(null),
      [{ value: 'а', unrestrictedValue: 'б', data: null }],
    ],
  ])('reads %s', async (_, body, expected) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: SEARCH, body });
    expect(dataOf(await repository.getDaDataAddress('abcd'))).toMatchObject(expected);
  });

  // The last column is a piece of the expected message: the offending key, or the expected type
  // when the suggestion itself is a list. JSON cannot carry undefined, so that override stands for
  // a missing key. The two number cases cover both checks of the parts: geo_lat is checked but not
  // kept, house is kept.
  it.each([
    ['no data', { ...envelope(null, null, SEARCH), data: undefined }, 'data'],
    ['a null data', envelope(null, null, SEARCH), 'data'],
    ['a coordinate as a number', parts({ geo_lat: 55.7 }), 'geo_lat'],
    ['a kept part as a number', parts({ house: 7 }), 'house'],
    ['a suggestion that is a list', envelope([[]], null, SEARCH), 'object'],
  ])('fails the whole search on %s', async (_, body, key) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: SEARCH, body });
    const error = errorOf(await repository.getDaDataAddress('abcd'));
    expect(error).toBeInstanceOf(ErrorBase);
    expect(error.message).toContain(key);
  });

  // Takes the issuing office call, so the session check is covered for that search as well; the
  // empty list of sent requests shows the failure comes before the network.
  it.each(NOT_SIGNED_IN)('fails with %s without sending anything', async (_, signedIn, kind) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await repository.getDaDataFmsUnit('770-001'))).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});

describe('the issuing office search', () => {
  it('keeps the code, the type and the full name', async () => {
    const { repository, sandbox } = build();
    const [unit] = dataOf(await repository.getDaDataFmsUnit('770-001'));
    expect(sandbox.journal()[0]?.query.search_type).toBe('fms_unit');
    expect(unit).toEqual(
      expect.objectContaining({
        unrestrictedValue: 'Отделом внутренних дел Тверского района гор. Москвы',
        data: { code: '770-001', type: '2' },
      }),
    );
    // Needed apart from the match above, which would accept additional properties.
    expect(unit).not.toHaveProperty('value');
  });
});

describe('the choices', () => {
  it('start empty, are heard only after listening, and are forgotten at logout', async () => {
    const { repository, channels } = build();
    // Chosen before the logout, so the null expected at the end has something to clear.
    repository.fmsUnit.value = EntityDaFmsUnit.none();
    const heard: unknown[] = [];
    repository.registrationAddress.listen((value) => heard.push(value));
    const chosen = EntityDaAddress.none();
    repository.registrationAddress.value = chosen;
    await settle();
    // Only the new choice is heard: the null held when listening began is not delivered. This is
    // compared before the logout, which changes the same channel again.
    expect(heard).toEqual([chosen]);

    // A null session is what logging out looks like to the repository; it drops the choices in
    // reaction, hence the wait before they are read.
    channels.session.value = null;
    await settle();
    expect([
      repository.registrationAddress.value,
      repository.residenceAddress.value,
      repository.fmsUnit.value,
    ]).toEqual([null, null, null]);
  });
});

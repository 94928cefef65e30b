/*
 * Checks how the member's page gathers its rates, logos, week points and profile into one state.
 * `build` makes the holder over fakes that write down the order of the calls, and counts the
 * states drawn. The load starts in the constructor, so each test waits for `settle` before it
 * reads the loaded state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import { EntityTRatesAggregators } from '#/core/tournament/domain/entity/entity-t-rates-aggregators';
import { EntityTRatesWeek } from '#/core/tournament/domain/entity/entity-t-rates-week';
import { BlocTProfile } from '#/features/tournament/profile/bloc-t-profile';
import type { OnLoadedProfile } from '#/features/tournament/profile/bloc-t-profile-state';
import { settle } from '#/test/settle';

/**
 * The cast lets the test fill in only two fields; the holder hands the profile on without reading
 * it.
 */
const PROFILE = new EntityTProfile({
  nickname: 'Ракета',
  leagueName: 'Золотая лига',
} as EntityTProfile);

const aggregatorOf = (taxisAggregatorsId: number, logo: string | null) =>
  new EntityTRatesAggregators({ code: null, logo, subname: null, taxisAggregatorsId });

/**
 * The three logos cover the cases the holder tells apart: a path to turn into an address, an empty
 * string and null. The week is given as pairs of weekday and trip count.
 */
const ratesOf = (week: [weekday: number, value: number][]) =>
  new EntityTRates({
    memberRatesAggregators: [
      aggregatorOf(1, '/img/app/yandex.png'),
      aggregatorOf(2, ''),
      aggregatorOf(3, null),
    ],
    memberRatesAllCount: 40,
    memberRatesWeek: week.map(
      ([weekday, value]) => new EntityTRatesWeek({ rateDate: null, value, weekday }),
    ),
    memberRatesWeekCount: 8,
  });

function build(answer: () => EntityDTOBase<EntityTRates>) {
  // Empty until the rates are asked, so a holder that read the profile too early would show null.
  const profileTournament = new Rxv<EntityTProfile | null>(null);
  const order: string[] = [];
  const tournament = {
    getMemberRates: vi.fn(async () => {
      order.push('rates');
      // The channel is read once the rates are in.
      profileTournament.value = PROFILE;
      return answer();
    }),
  };
  const aggregator = {
    getLogoUrl: vi.fn(async (path: string) => {
      order.push(`logo ${path}`);
      return `https://fleet.example/static/img/app/${path.split('/').pop()}`;
    }),
  };
  const bloc = new BlocTProfile({}, { tournament, aggregator, profileTournament });
  const drawn = vi.fn();
  // Subscribing does not itself call `drawn`, so the count covers only states emitted afterwards.
  bloc.subscribe(drawn);
  return { bloc, order, drawn };
}

/**
 * Unchecked cast, meant for use after the load has settled.
 */
const loaded = (bloc: BlocTProfile) => bloc.state as OnLoadedProfile;

describe('BlocTProfile', () => {
  it('reads the rates, their logos one by one, then the profile, and draws once', async () => {
    const { bloc, order, drawn } = build(
      () =>
        new EntityDTOWithData(
          ratesOf([
            [1, 3],
            [3, 5],
          ]),
        ),
    );
    // The load is already under way, but it waits for the rates, so the first state still stands.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();

    // One lookup for three aggregators: the empty and the null logo are passed over and stay as
    // they were.
    expect(order).toEqual(['rates', 'logo /img/app/yandex.png']);
    expect(drawn).toHaveBeenCalledOnce();
    const { rates, profile, spots } = loaded(bloc);
    expect(profile).toBe(PROFILE);
    expect(rates?.memberRatesAggregators?.map((a) => a.logo)).toEqual([
      'https://fleet.example/static/img/app/yandex.png',
      '',
      null,
    ]);
    // Weekdays count from 1 and points from 0: weekday 1 with 3 trips is the first point, weekday
    // 3 with 5 the third, and days without an entry become 0.
    expect(spots?.map((spot) => spot.y)).toEqual([3, 0, 5, 0, 0, 0, 0]);
  });

  it('has no points for an empty week', async () => {
    const { bloc } = build(() => new EntityDTOWithData(ratesOf([])));
    await settle();
    // Null rather than seven zeros, so the page can tell a week without entries from one without
    // trips.
    expect(loaded(bloc).spots).toBeNull();
    expect(loaded(bloc).rates?.memberRatesAllCount).toBe(40);
  });

  it('shows the profile without rates when they cannot be read', async () => {
    const { bloc, drawn } = build(() => new EntityDTOWithError(new ErrorBase('Ошибка', 500)));
    await settle();
    expect(drawn).toHaveBeenCalledOnce();
    // A failed read still ends in a loaded state, drawn once, with the profile in it.
    expect(loaded(bloc)).toMatchObject({ rates: null, spots: null, profile: PROFILE });
  });

  it('draws nothing once its page has closed', async () => {
    const { bloc, drawn } = build(() => new EntityDTOWithData(ratesOf([[2, 1]])));
    // The rates were asked in the constructor; closing now means their answer must be dropped.
    await bloc.close();
    await settle();
    expect(drawn).not.toHaveBeenCalled();
  });
});

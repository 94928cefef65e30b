/*
 * Renders the profile screen over a real BlocTProfile whose three dependencies are plain stubs,
 * then reads the page through accessible roles and names. `show` mounts the screen and waits for
 * the bloc's reads; the `chart` and `totals` helpers query the mounted page, so they work only
 * after it. The cases cover loaded rates, a failed rates read and a missing cached profile.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import { EntityTRatesAggregators } from '#/core/tournament/domain/entity/entity-t-rates-aggregators';
import { EntityTRatesWeek } from '#/core/tournament/domain/entity/entity-t-rates-week';
import { RouteTProfile } from '#/features/navigation/routes/tournament-routes';
import { BlocTProfile } from '#/features/tournament/profile/bloc-t-profile';
import { ScreenTProfile } from '#/features/tournament/profile/screen-t-profile';
import { noopBuildContext } from '#/test/noop-build-context';
import { settle } from '#/test/settle';

afterEach(cleanup);

// Joined at 22:30 UTC on 1 March: 2 March in Moscow.
const PROFILE = new EntityTProfile({
  nickname: 'Ракета',
  leagueName: 'Золотая лига',
  createdAt: new Date('2024-03-01T22:30:00Z'),
} as EntityTProfile);

/**
 * One aggregator has an empty logo and the week has entries for weekdays 1 and 3 only, so the page
 * must skip a logo and fill in the missing days.
 */
const RATES = new EntityTRates({
  memberRatesAggregators: [
    new EntityTRatesAggregators({
      code: 'y',
      logo: '/y.png',
      subname: 'Яндекс',
      taxisAggregatorsId: 1,
    }),
    new EntityTRatesAggregators({
      code: 'c',
      logo: '',
      subname: 'Ситимобил',
      taxisAggregatorsId: 2,
    }),
  ],
  memberRatesAllCount: 40,
  memberRatesWeek: [
    new EntityTRatesWeek({ rateDate: null, value: 3, weekday: 1 }),
    new EntityTRatesWeek({ rateDate: null, value: 5, weekday: 3 }),
  ],
  memberRatesWeekCount: 8,
});

async function show(rates: EntityDTOBase<EntityTRates>, profile: EntityTProfile | null = PROFILE) {
  const bloc = new BlocTProfile(
    {},
    {
      tournament: { getMemberRates: async () => rates },
      aggregator: { getLogoUrl: async (path) => `https://fleet.example/static/img/app${path}` },
      profileTournament: { value: profile },
    },
  );
  render(
    <WidgetBlocHostContext value={noopBuildContext()}>
      <ScreenTProfile route={new RouteTProfile()} bloc={bloc} />
    </WidgetBlocHostContext>,
  );
  // The stubs answer through promises; settling inside `act` lets the resulting states reach the
  // DOM before a case asserts.
  await act(settle);
}

const chart = () => screen.getByRole('img', { name: 'Поездки за неделю' });
/**
 * A `dd` element has the role `definition`. Document order puts the count of all trips first, then
 * the week's.
 */
const totals = () => screen.getAllByRole('definition').map((figure) => figure.textContent);

describe('ScreenTProfile', () => {
  it('shows who the member is, his logos, his week and his totals', async () => {
    await show(new EntityDTOWithData(RATES));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ракета');
    expect(screen.getByText(/^Участвуете в турнире с /).textContent).toBe(
      'Участвуете в турнире с 02.03.2024',
    );
    // RATES holds two aggregators, but the one with an empty logo renders no item, so a single
    // image is left.
    const logos = within(screen.getByRole('list', { name: 'Агрегаторы' })).getAllByRole('img');
    expect(logos.map((logo) => logo.getAttribute('src'))).toEqual([
      'https://fleet.example/static/img/app/y.png',
    ]);
    // The top is 5 and the step 2, giving 0, 2, 4 and 5. The 4 is blank for standing too close to
    // the 5 and no text is expected for it. The day names follow the vertical labels.
    const labels = [...chart().querySelectorAll('text')].map((text) => text.textContent);
    expect(labels).toEqual(['0', '2', '5', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']);
    expect(screen.getByRole('button', { name: 'ЗОЛОТАЯ ЛИГА' })).toBeTruthy();
    expect(totals()).toEqual(['40', '8']);
  });

  it('after a failed rates read: no logos, no line, totals of 0', async () => {
    await show(new EntityDTOWithError(new ErrorBase('Ошибка', 500)));
    expect(screen.queryByRole('list', { name: 'Агрегаторы' })).toBeNull();
    expect(chart().querySelectorAll('path')).toHaveLength(0);
    // With the top at its floor of 1, the label for 0 is blank for being within 3 of it, so "1" is
    // the first text drawn.
    expect(
      [...chart().querySelectorAll('text')].map((text) => text.textContent).slice(0, 1),
    ).toEqual(['1']);
    expect(totals()).toEqual(['0', '0']);
    expect(screen.getByRole('button', { name: 'ЗОЛОТАЯ ЛИГА' })).toBeTruthy();
  });

  it('without a cached profile: no nickname, no date, no league', async () => {
    await show(new EntityDTOWithData(RATES), null);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    // `textContent` keeps the space that stands before the empty date.
    expect(screen.getByText(/^Участвуете в турнире с/).textContent).toBe('Участвуете в турнире с ');
    expect(screen.queryByRole('button', { name: 'ЗОЛОТАЯ ЛИГА' })).toBeNull();
  });
});

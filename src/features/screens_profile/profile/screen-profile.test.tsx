import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import { ScreenProfile } from '#/features/screens_profile/profile/screen-profile';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';

afterEach(cleanup);

function showProfile(countryCode = 2) {
  const { appBloc, log } = fakeAppBloc({ userInfo: demoUserInfo(501, { countryCode }) });
  const made: BlocProfile[] = [];
  appBloc.locator.registerFactory(BlocProfile, () => {
    const bloc = new BlocProfile(appBloc);
    made.push(bloc);
    return bloc;
  });
  const view = render(
    <AppBlocContext value={appBloc}>
      <ScreenProfile />
    </AppBlocContext>,
  );
  return { log, made, view };
}

describe('the profile tab', () => {
  it('lists receipts, safety and the tariff limits, each pushing its page', async () => {
    const { log } = showProfile();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Выдача чеков',
      'Безопасность',
      'Тарифные лимиты таксопарка',
    ]);
    for (const row of rows) fireEvent.click(row);
    await act(async () => {});
    expect(log).toEqual([
      'goTo /profile/ticket',
      'goTo /profile/safety',
      'goTo /balances/tariffLimits',
    ]);
  });

  it.each([3, 4])('has no receipts row in country %d', (country) => {
    showProfile(country);
    expect(screen.queryByRole('button', { name: 'Выдача чеков' })).toBeNull();
  });

  it('closes its own holder when the tab goes away', async () => {
    const { made, view } = showProfile();
    view.unmount();
    await act(() => vi.waitFor(() => expect(made[0]?.isClosed).toBe(true)));
  });
});

describe('a profile row', () => {
  it.each([
    { badge: null, pill: null },
    { badge: '0', pill: null },
    { badge: '5', pill: '5' },
    { badge: '-2', pill: '-2' },
  ])('shows the count $badge as $pill', ({ badge, pill }) => {
    render(<ProfileTileView title="Сообщения от таксопарка" badge={badge} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(`Сообщения от таксопарка${pill ?? ''}`);
  });

  it.each([
    { subtitle: null, lines: 1 },
    { subtitle: '', lines: 2 },
    { subtitle: 'Подключен', lines: 2 },
  ])('gives the caption $subtitle a line of its own only when it is set', ({ subtitle, lines }) => {
    render(<ProfileTileView title="Автовывод средств" subtitle={subtitle} onTap={() => {}} />);
    const texts = screen.getByText('Автовывод средств').parentElement;
    expect(texts?.children).toHaveLength(lines);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import { ScreenProfile } from '#/features/screens_profile/profile/screen-profile';
import { fakeAppBloc } from '#/test/fake-app-bloc';

afterEach(cleanup);

function showProfile() {
  const { appBloc, log } = fakeAppBloc();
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
  it('lists safety before the tariff limits, each pushing its page', async () => {
    const { log } = showProfile();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Безопасность',
      'Тарифные лимиты таксопарка',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Безопасность' }));
    fireEvent.click(screen.getByRole('button', { name: 'Тарифные лимиты таксопарка' }));
    await act(async () => {});
    expect(log).toEqual(['goTo /profile/safety', 'goTo /balances/tariffLimits']);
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

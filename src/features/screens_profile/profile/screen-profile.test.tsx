/*
 * Renders the whole profile tab over a fake app and checks what the user sees and what his taps
 * cause. `showProfile` wires a holder from the kit, an overlay for dialogs and the screen
 * together, and returns the records that the tests read afterwards: navigation and messages in
 * `log`, route objects in `routes`, analytics in `events`, dialled links in `launcher`. Most tests
 * follow one path: show, settle, tap, settle, then compare a record. The last group renders a
 * single menu tile without any holder.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { EntityDTOWithData } from '#/base/result';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import { ScreenProfile } from '#/features/screens_profile/profile/screen-profile';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { demoUserInfo } from '#/test/money-repository-kit';
import { profileKit } from '#/test/profile-kit';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const IVANOV = new EntityUserInfo({
  ...demoUserInfo(501),
  name: 'Иванов Иван Иванович',
  phone: '9161234567',
  taxisTitle: 'Парк Центральный',
  taxisPhone: '9001112233',
});

/**
 * `changes` goes to the kit before the holder is made, so the answers a test wants must be given
 * here and not after rendering.
 */
function showProfile(userInfo: EntityUserInfo = IVANOV, changes = {}) {
  const { appBloc, log, routes } = fakeAppBloc({ userInfo });
  const kit = profileKit(appBloc, changes);
  const made: BlocProfile[] = [];
  // The screen asks the locator for its holder, so the factory is replaced before rendering;
  // `made` keeps each holder so that a test can look at it after the tab is gone.
  appBloc.locator.registerFactory(BlocProfile, () => {
    const bloc = kit.make();
    made.push(bloc);
    return bloc;
  });
  const overlay = new OverlayStack();
  // The context and `OverlayHost` share one overlay, which is how a dialog opened by the screen
  // gets into the rendered document.
  const context: BuildContext = {
    pop: () => overlay.closeTop(),
    showModalBottomSheet: (build, options) => overlay.showModalBottomSheet(build, options),
    showDialog: (build) => overlay.showDialog(build),
  };
  const view = render(
    <AppBlocContext value={appBloc}>
      <OverlayHost overlay={overlay}>
        <WidgetBlocHostContext value={context}>
          <ScreenProfile />
        </WidgetBlocHostContext>
      </OverlayHost>
    </AppBlocContext>,
  );
  return { ...kit, log, routes, made, view };
}

/**
 * An empty async `act` lets promises that are already resolved run on and React apply their
 * updates; work that takes longer needs `vi.waitFor`.
 */
const settle = () => act(async () => {});
const page = () => within(document.querySelector<HTMLElement>('[data-home-tab="profile"]')!);
/**
 * The first button is the fleet call and the last the logout; what lies between are the menu rows.
 * Another button at either end of the page would shift this cut.
 */
const menu = () => page().getAllByRole('button').slice(1, -1);
const dialog = () => screen.queryByRole('dialog');

beforeEach(() => {
  memoryDeviceStores();
});
// Without the unmount, `page()` could find the section of an earlier test, as `querySelector`
// takes the first match.
afterEach(cleanup);

describe('the profile tab', () => {
  it('shows the driver, his fleet, the menu, the logout and the version', async () => {
    // With 3 messages stored and a total of 8, the row below is expected to show 5. The value is
    // stored before the screen is shown so that the holder can find it on loading.
    await SharedPreferencesManager.setTotalMessages(3);
    showProfile(IVANOV, {
      total: new EntityDTOWithData(8),
      activeCard: 'Карта  **** 1234 - по умолчанию',
      orders: new EntityDTOWithData([{}]),
    });
    await settle();
    // The two lines are separate spans, and `textContent` joins them without a space.
    expect(page().getByRole('heading').textContent).toBe('ИвановИван Иванович');
    // The shown text begins with a space; `getByText` trims it before comparing.
    expect(page().getByText('8 (916) 123-45-67')).toBeTruthy();
    const buttons = page().getAllByRole('button');
    // `textContent` ignores styles, so the capitals are in the text itself and the button queries
    // below must use them.
    expect(buttons[0]?.textContent).toBe('ПАРК ЦЕНТРАЛЬНЫЙ');
    expect(menu().map((row) => row.textContent)).toEqual([
      'Мои карты/кошелькиКарта  **** 1234 - по умолчанию',
      'Мои р/с',
      'Автовывод средствПодключен',
      'Сообщения от таксопарка5',
      'Выдача чеков',
      'Мои приглашения',
      'Безопасность',
      'FAQ/Техподдержка',
      'Больше о займах',
      'Тарифные лимиты таксопарка',
      'Регулярные списания таксопарка',
      'Оферта',
    ]);
    expect(buttons.at(-1)?.textContent).toBe('ВЫЙТИ ИЗ ПРОФИЛЯ');
    expect(page().getByText(/^Версия приложения/).textContent).toBe('Версия приложения 1.2.3');
  });

  it('pushes each row its own page', async () => {
    const { log, events } = showProfile();
    await settle();
    // The rows are collected once, before the first tap, so they have to stay mounted while the
    // loop runs.
    for (const row of menu()) {
      fireEvent.click(row);
      await settle();
    }
    expect(log).toEqual([
      'goTo /profile/cards',
      'goTo /profile/cards',
      'goTo /profile/autoDrawls',
      'goTo /profile/messages',
      'goTo /profile/ticket',
      'goTo /profile/referral',
      'goTo /profile/safety',
      'goTo /profile/support',
      'goTo /profile/credit/faq',
      'goTo /balances/tariffLimits',
      'goTo /profile/regularPayments',
      'goTo /profile/ofertaAccept',
    ]);
    // Twelve rows are tapped but a single event is expected.
    expect(events).toEqual(['profile_pay_accounts_click']);
  });

  // Both rows log the same path, as the test above shows; just the route's `settlementAccounts`
  // tells them apart.
  it('opens the settlement accounts alone from "Мои р/с", the whole list from the cards row', async () => {
    const { routes } = showProfile();
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'Мои р/с' }));
    fireEvent.click(page().getByRole('button', { name: /^Мои карты/ }));
    await settle();
    expect(routes).toEqual([
      expect.objectContaining({
        createCard: false,
        returnAfterCreate: false,
        settlementAccounts: true,
      }),
      expect.objectContaining({ settlementAccounts: false }),
    ]);
  });

  it('closes its own holder when the tab goes away', async () => {
    const { made, view } = showProfile();
    view.unmount();
    // The closing may finish after `unmount` returns, so it is awaited.
    await act(() => vi.waitFor(() => expect(made[0]?.isClosed).toBe(true)));
  });
});

describe('the fleet call dialog', () => {
  it('asks before calling, and stays open behind the dialler', async () => {
    const { launcher } = showProfile();
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'ПАРК ЦЕНТРАЛЬНЫЙ' }));
    await settle();
    const asked = within(dialog()!);
    expect(asked.getByText('Позвонить по номеру?')).toBeTruthy();
    expect(asked.getByText('8 (900) 111-22-33')).toBeTruthy();
    expect(asked.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'ПОЗВОНИТЬ',
      'ОТМЕНА',
    ]);
    fireEvent.click(asked.getByRole('button', { name: 'ПОЗВОНИТЬ' }));
    await settle();
    // The stored "9001112233" is shown as "8 (900) 111-22-33" and dialled as the digits of that
    // text, with its 8.
    expect(launcher.launched).toEqual(['tel:89001112233']);
    expect(dialog()).not.toBeNull();
  });

  it('closes and tells when the dialler cannot open', async () => {
    const { launcher, log } = showProfile();
    // Set before the tap, so that the launch started by "ПОЗВОНИТЬ" is refused.
    launcher.refuse = () => true;
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'ПАРК ЦЕНТРАЛЬНЫЙ' }));
    await settle();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'ПОЗВОНИТЬ' }));
    await act(() => vi.waitFor(() => expect(dialog()).toBeNull()));
    expect(log).toEqual(['snack Произошла ошибка открытия телефонной книги']);
  });

  it('offers no call for a fleet whose phone is "null"', async () => {
    showProfile(new EntityUserInfo({ ...IVANOV, taxisPhone: 'null' }));
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'ПАРК ЦЕНТРАЛЬНЫЙ' }));
    await settle();
    expect(dialog()).toBeNull();
    // Looks for "nul" and not "null": put through the Russian form, the text would read " 8 (nul)
    // l--", where the whole word no longer occurs.
    expect(document.body.textContent).not.toContain('nul');
  });
});

describe('the logout', () => {
  it('asks first; "Выйти" ends the session, then leaves phone entry alone', async () => {
    const { log } = showProfile();
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ' }));
    await settle();
    const asked = within(dialog()!);
    expect(asked.getByText('Вы уверены, что хотите выйти и сменить пользователя?')).toBeTruthy();
    fireEvent.click(asked.getByRole('button', { name: 'ВЫЙТИ' }));
    // Comparing the whole log also fixes the order: the session ends before the navigation starts.
    await act(() => vi.waitFor(() => expect(log).toEqual(['logOut', 'goToRemoveAll /'])));
  });

  it('"остаться" only closes the dialog', async () => {
    const { log } = showProfile();
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ' }));
    await settle();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'ОСТАТЬСЯ' }));
    await act(() => vi.waitFor(() => expect(dialog()).toBeNull()));
    // An empty log means neither a logout nor a navigation took place.
    expect(log).toEqual([]);
  });
});

describe('a profile row', () => {
  // Null and "0" must leave the title as the button's whole text.
  it.each([
    { badge: null, pill: null },
    { badge: '0', pill: null },
    { badge: '5', pill: '5' },
  ])('shows the count $badge as $pill', ({ badge, pill }) => {
    render(<ProfileTileView title="Сообщения от таксопарка" badge={badge} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(`Сообщения от таксопарка${pill ?? ''}`);
  });

  // An empty caption still takes its line, so the title's parent has two children for "" and one
  // for null.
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

/*
 * Drives the tariff limits page as a driver would: it renders the page with a real overlay,
 * publishes balances, taps tiles and reads the sheet that opens. Replies are scripted on the kit
 * before a tap, and the requests sent are compared afterwards, which shows whether a balance was
 * loaded by itself or by its group. The waits use real timers inside act, so that replies and the
 * redraws they cause are done before the checks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { ErrorBase } from '#/base/errors';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { EntityDTOWithError } from '#/base/result';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { ScreenBalanceLimits } from '#/features/balance/limits/screen-balance-limits';
import { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import {
  AGGREGATOR_BALANCE,
  GROUP_BALANCE,
  LINK_PATHS,
  limitsKit,
  uiBalance,
} from '#/test/limits-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../sandbox/envelope';
import { LINK_LIMITS, LINK_SCALES } from '../../../../sandbox/fixtures/tariff-limits';

const N = '\u00A0';
const LOGO = 'http://localhost/fleet/2/static/img/app/logo1.png';
/**
 * Left out for its sourceId, which contains "bonus"; the title plays no part. It has an aggregator
 * id like the others, so the list's filter alone keeps it away.
 */
const BONUS = uiBalance({ title: 'Бонусы', sourceId: 'bonus', taxisAggregatorsId: 307 });

afterEach(cleanup);

/**
 * Renders the page first and publishes the balances after, so the page has to follow the change;
 * null publishes nothing. The kit is returned for the caller to script replies before it taps.
 */
async function showLimits(balances: readonly EntityUiBalances[] | null) {
  const kit = limitsKit({ sbpAllowed: true });
  // The contacts request fails and the support address is empty; the sheet test below expects no
  // contact buttons.
  kit.appBloc.locator.registerLazySingleton(
    BlocModalWidget,
    () =>
      new BlocModalWidget(
        kit.appBloc,
        { getContacts: async () => new EntityDTOWithError(new ErrorBase('нет', null)) },
        {
          userInfo: { value: null },
          urlLauncher: new FakeUrlLauncher(),
          deviceInfo: new FakeDeviceInfo(),
          supportEmail: '',
        },
      ),
  );
  const overlay = new OverlayStack();
  // Sheets go to the same overlay that OverlayHost draws, so an opened one can be found on the
  // screen.
  const context: BuildContext = {
    pop: () => {},
    showModalBottomSheet: (build, options) => overlay.showModalBottomSheet(build, options),
    showDialog: (build) => overlay.showDialog(build),
  };
  render(
    <AppBlocContext value={kit.appBloc}>
      <OverlayHost overlay={overlay}>
        <WidgetBlocHostContext value={context}>
          <ScreenBalanceLimits route={new RouteBalancesTariffLimits()} bloc={kit.bloc} />
        </WidgetBlocHostContext>
      </OverlayHost>
    </AppBlocContext>,
  );
  if (balances) {
    kit.uiBalances.value = balances;
    await act(settle);
  }
  return kit;
}

/**
 * A tile's text is its title alone, as the logo is an image. The query gives an empty list rather
 * than throwing when there are no tiles.
 */
const tiles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const sheets = () => screen.queryAllByRole('dialog');

// The labelled values of the open sheet, label then value, with the note last.
function sheetTexts(): string[] {
  const [sheet] = sheets();
  if (!sheet) throw new Error('no sheet');
  // One selector for all three tags returns them in document order, which keeps each label next to
  // its value.
  return [...sheet.querySelectorAll('dt, dd, p')].map((node) => node.textContent ?? '');
}

describe('the tariff limits', () => {
  it('lists a tile per balance but the bonus points, a logo in its box or the box empty', async () => {
    // The bonus balance stands between the other two, so the check also shows that they keep their
    // order around the gap.
    await showLimits([uiBalance({ ...AGGREGATOR_BALANCE, logo: LOGO }), BONUS, GROUP_BALANCE]);
    expect(screen.getByText('Тарифные лимиты')).toBeTruthy();
    expect(tiles()).toEqual(['Агрегатор А', 'Агрегатор Б']);
    const [withLogo, withoutLogo] = screen.getAllByTestId('limits-logo');
    expect(withLogo?.querySelector('img')?.getAttribute('src')).toBe(LOGO);
    expect(withoutLogo?.childElementCount).toBe(0);

    // The failure is fired by hand; the tile then drops the image and keeps the empty box.
    fireEvent.error(withLogo?.querySelector('img') as HTMLImageElement);
    expect(withLogo?.childElementCount).toBe(0);
  });

  // All three reach the same text, the last because the filter empties a list that was not empty.
  it.each([
    { case: 'before any balance is published', balances: null },
    { case: 'with no balances', balances: [] },
    { case: 'with only the bonus points', balances: [BONUS] },
  ])('says there is nothing to list $case', async ({ balances }) => {
    await showLimits(balances);
    expect(
      screen.getByText('Здесь будет список аггрегаторов для просмотра их лимитов'),
    ).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('opens the limits of an aggregator balance in a sheet titled with the balance', async () => {
    const kit = await showLimits([AGGREGATOR_BALANCE, GROUP_BALANCE]);
    kit.answerAll();
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор А' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    const [sheet] = sheets();
    expect(within(sheet as HTMLElement).getByText('Агрегатор А')).toBeTruthy();
    expect(sheetTexts()).toEqual([
      'Неснижаемый остаток',
      '500 ₽',
      'Максимальная сумма вывода в сутки по всем такси',
      `50${N}000 ₽`,
      'Комиссия за вывод на банковскую карту',
      `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 100 ₽`,
      'Комиссия за вывод на СБП',
      `от 0 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 20 ₽`,
      'Минимальная сумма вывод за 1 раз',
      'Без ограничений',
      'Максимальная сумма вывод за 1 раз',
      `15${N}000 ₽`,
      'Доступные дни',
      'Пн, Вт, Ср, Чт, Пт',
      'Доступный интервал',
      '08:00  –  22:00',
      'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса',
    ]);
    // Only the title row's close button: no contact buttons.
    expect(
      within(sheet as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Закрыть']);
    // A balance without a group asks for the aggregator's own limits and scales, once each.
    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.limits}`, `GET ${LINK_PATHS.scales}`]);
  });

  it('opens a group balance with the limits of its group', async () => {
    const kit = await showLimits([AGGREGATOR_BALANCE, GROUP_BALANCE]);
    kit.answerAll();
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор Б' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // A balance with a group id other than 0 goes to the group's paths, and nothing is asked of
    // the aggregator's.
    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.group}`, `GET ${LINK_PATHS.groupScales}`]);
    expect(sheetTexts().slice(0, 4)).toEqual([
      'Неснижаемый остаток',
      'Без остатка',
      'Максимальная сумма вывода в сутки по всем такси',
      `20${N}000 ₽`,
    ]);
  });

  it('opens one sheet for taps made while the limits load', async () => {
    const kit = await showLimits([AGGREGATOR_BALANCE, GROUP_BALANCE]);
    // The delay keeps the first load pending while the next two taps arrive.
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: LINK_PATHS.limits,
      delayMs: 30,
      body: envelope(LINK_LIMITS, null, LINK_PATHS.limits),
    });
    kit.answer(LINK_PATHS.scales, { data: LINK_SCALES });
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор А' }));
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор А' }));
    // Another balance is refused as well: the lock belongs to the list, not to a tile.
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор Б' }));
    // Wait for the first sheet, whatever the machine's pace, then for any late second one.
    await waitFor(() => expect(sheets().length).toBeGreaterThan(0));
    // Longer than the scripted 30 ms, so a second load would have had time to open its sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(sheets()).toHaveLength(1);
    // The refused taps sent no requests either.
    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.limits}`, `GET ${LINK_PATHS.scales}`]);
  });

  // A failed load yields no entry, so no sheet opens, and the lock is released in a finally block.
  // Without that release the second tap would be ignored.
  it('opens nothing when the limits fail, and takes a tap again afterwards', async () => {
    const kit = await showLimits([AGGREGATOR_BALANCE]);
    kit.answer(LINK_PATHS.limits, { failure: 'Нет' });
    kit.answer(LINK_PATHS.scales, { data: LINK_SCALES });
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор А' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sheets()).toHaveLength(0);
    expect(kit.log).toEqual(['snack Не удалось загрузить лимиты']);

    kit.answerAll();
    fireEvent.click(screen.getByRole('button', { name: 'Агрегатор А' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sheets()).toHaveLength(1);
  });
});

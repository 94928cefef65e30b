import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { CubitCustom } from '#/base/cubit-custom';
import { EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { EntityMessage } from '#/core/profile/domain/entity/entity-messages';
import { useAppBloc } from '#/features/app/find-app-bloc';
import type { BlocBalance } from '#/features/balance/bloc-balance';
import { BlocBalanceStateLoaded } from '#/features/balance/bloc-balance-state';
import { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BlocBalanceKey } from '#/features/balance/register';
import { ScreenBalance } from '#/features/balance/screen-balance';
import type { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import { BlocFeedback } from '#/features/feedback/bloc-feedback';
import { creditBannerState } from '#/test/credit-ui-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { applyThemeVariables } from '#/utils/helper-theme';

beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

// The holder as the screen sees it: states it is given and the actions it records.
class HolderStandIn extends CubitCustom<BlocCommonState> {
  /**
   * Must not be null, or the survey sheet would refuse to open; an empty list of questions is
   * enough for that.
   */
  entityQuestions: EntityQuestions | null = new EntityQuestions({ scheduleId: 1, questions: [] });
  readonly getBalance = vi.fn(async () => {});
  readonly refresh = vi.fn(async () => {});
  readonly navToCashOut = vi.fn();
  readonly navToLottery = vi.fn();
  readonly goToDeposit = vi.fn();
  readonly navToReferral = vi.fn();
  readonly goToMessages = vi.fn();
  readonly hideMessage = vi.fn();
  readonly updateSelectedIndex = vi.fn();
  readonly navToConditions = vi.fn();
  /**
   * Answers the screen's call as a real state change would: the other loaded fields are kept and a
   * new state with the flag down is emitted. In any state but the loaded one the call is recorded
   * and nothing is emitted.
   */
  readonly setIsShowFeedbackFalse = vi.fn(() => {
    const state = this.state;
    if (state instanceof BlocBalanceStateLoaded)
      this.emit(loaded({ ...state, isShowFeedback: false }));
  });
}

const row = (title: string, sourceId: string, balance: string) =>
  new EntityUiBalances({
    title,
    sourceId,
    balance,
    balanceDate: 'в 12:30',
    logo: null,
    balanceModerate: null,
  } as EntityUiBalances);

const ROWS = [
  row('Агрегатор А', 'agg_a', '100 ₽'),
  row('Агрегатор Б', 'agg_b', '200 ₽'),
  row('Бонусы', 'bonus', '150 Б'),
];

/**
 * Sets the one configuration field these tests vary; the cast covers the fields left out.
 */
const payIns = (imPayInAllowed: boolean | null) =>
  new EntityDriverConfig({ imPayInAllowed } as EntityDriverConfig);

/**
 * The given fields are spread last, so they win over the defaults. By default the message, the
 * survey, the referral call and the targets are off, but pay-ins are allowed, so a deposit button
 * is present unless a test overrides driverConfig.
 */
function loaded(fields: Partial<BlocBalanceStateLoaded> = {}): BlocBalanceStateLoaded {
  return new BlocBalanceStateLoaded({
    totalBalance: '300 ₽',
    totalBalanceModeration: '0 ₽',
    hasModeration: false,
    listUiBalances: ROWS,
    referralProgram: 0,
    lastMessage: null,
    isShowMessage: false,
    isShowFeedback: false,
    driverConfig: payIns(true),
    listUserProgress: [],
    selectedIndex: 0,
    totalBalanceAggregators: '300 ₽',
    updateTime: '12:00:00',
    isShowTournamentBanner: false,
    allLimitsLoad: [],
    ...fields,
  });
}

function ScreenOver({
  holder,
  credit,
}: {
  holder: HolderStandIn;
  credit: CubitCustom<BlocCommonState>;
}) {
  const appBloc = useAppBloc();
  const { locator } = appBloc;
  // A repeated render meets the same locator, so the check keeps it from registering the keys
  // twice. Registration has to happen during render, before ScreenBalance looks the keys up; an
  // effect would run after the child had already rendered.
  if (!locator.isRegistered(BlocBalanceKey)) {
    locator.registerSingleton(BlocBalanceKey, () => holder as unknown as BlocBalance);
    locator.registerSingleton(BlocCreditViewKey, () => credit as unknown as BlocCreditView);
    locator.registerFactory(
      BlocFeedback,
      () => new BlocFeedback(appBloc, holder, { postAnswers: vi.fn() }),
    );
  }
  return <ScreenBalance />;
}

// The credit banner shows nothing until its first load.
function show(
  state: BlocCommonState = loaded(),
  credit: BlocCommonState = new BlocCommonStateLoading(),
) {
  const holder = new HolderStandIn(new BlocCommonStateLoading());
  holder.emit(state);
  const creditHolder = new CubitCustom<BlocCommonState>(credit);
  const rendered = renderWithSheets(<ScreenOver holder={holder} credit={creditHolder} />);
  return { holder, ...rendered };
}

/**
 * Finds the row cards by their aria-labelledby attribute. The summary card at the top of the page
 * has one too, so the first match is dropped, which makes index 0 the first entry of ROWS.
 */
const balanceCards = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-labelledby'))
    .slice(1);

describe('ScreenBalance', () => {
  it('draws a spinner while loading, and the error with a retry that loads', () => {
    const { holder } = show(new BlocCommonStateLoading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => holder.emit(new BlocCommonStateError('Сервис временно недоступен')));
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(holder.getBalance).toHaveBeenCalledOnce();
  });

  it('names the bonus card and sends its tap to the lottery, the others to their cash-out', () => {
    const { holder } = show();
    const cards = balanceCards();
    expect(cards.map((card) => card.textContent)).toEqual([
      'Агрегатор А 100 ₽ в 12:30',
      'Агрегатор Б 200 ₽ в 12:30',
      'Бонусный баланс 150 Б в 12:30',
    ]);
    fireEvent.click(cards[1] as HTMLElement);
    fireEvent.click(cards[2] as HTMLElement);
    fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    // The second row passes its own index, 1, and the summary card passes null, as it stands for
    // no single balance. The bonus row adds no call here because its tap went to the lottery.
    expect(holder.navToCashOut.mock.calls).toEqual([[1], [null]]);
    expect(holder.navToLottery).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])(
    'with pay-ins allowed %s shows %s deposit button, under the first balance',
    (allowed, count) => {
      const { holder } = show(loaded({ driverConfig: payIns(allowed) }));
      const deposits = screen.queryAllByRole('button', { name: 'ПОПОЛНИТЬ БАЛАНС' });
      expect(deposits).toHaveLength(count);
      if (count === 0) return;
      const first = balanceCards()[0]?.parentElement;
      // The deposit button follows the card's wrapper instead of sitting inside it, so the search
      // starts from the wrapper's next sibling.
      expect(first?.nextElementSibling?.contains(deposits[0] as HTMLElement)).toBe(true);
      fireEvent.click(deposits[0] as HTMLElement);
      expect(holder.goToDeposit).toHaveBeenCalledOnce();
    },
  );

  it('shows no deposit button without a configuration', () => {
    show(loaded({ driverConfig: null }));
    expect(screen.queryByRole('button', { name: 'ПОПОЛНИТЬ БАЛАНС' })).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with the referral flag %s shows the referral call: %s', (flag, shown) => {
    // The value 2 is truthy yet must hide the call, so replacing the screen's strict comparison
    // with a truthiness check would fail this case.
    const { holder } = show(loaded({ referralProgram: flag }));
    const button = screen.queryByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА' });
    expect(button !== null).toBe(shown);
    expect(
      screen.queryByText('Рекомендуйте свой таксопарк и получайте вознаграждение') !== null,
    ).toBe(shown);
    if (button) fireEvent.click(button);
    expect(holder.navToReferral).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('shows the message card while asked, opening or hiding it through the holder', () => {
    const message = new EntityMessage({ message: 'Новые правила' } as EntityMessage);
    const { holder } = show(loaded({ lastMessage: message, isShowMessage: true }));
    fireEvent.click(screen.getByText('Новые правила'));
    fireEvent.click(screen.getByRole('button', { name: 'Скрыть сообщение' }));
    expect(holder.goToMessages).toHaveBeenCalledOnce();
    expect(holder.hideMessage).toHaveBeenCalledOnce();
    // hideMessage only records the tap, so the card stays until this state arrives. The message
    // itself is still set, which shows that the flag alone can hide the card.
    act(() => holder.emit(loaded({ lastMessage: message, isShowMessage: false })));
    expect(screen.queryByText('Новые правила')).toBeNull();
  });

  it('opens the survey once for a state that asks for it, and again only when asked again', () => {
    const { holder } = show(loaded({ isShowFeedback: true }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The call emits a state without the flag while the sheet is open; the dialog has to survive
    // that and the next plain state without a second one appearing.
    expect(holder.setIsShowFeedbackFalse).toHaveBeenCalledOnce();
    act(() => holder.emit(loaded()));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Closing the first sheet here lets the final count of one dialog prove that the second
    // request opened a new one.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Закрыть' }));
    act(() => holder.emit(loaded({ isShowFeedback: true })));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(holder.setIsShowFeedbackFalse).toHaveBeenCalledTimes(2);
  });

  it('shows the credit banner once loaded, below the rows', () => {
    show(loaded(), creditBannerState());
    const banner = screen.getByTestId('credit-banner');
    expect(banner.textContent).toBe('Займ до зарплатыДо 30 000 ₽ на 30 дней');
    const cards = balanceCards();
    const last = cards.at(-1) as HTMLElement;
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the banner
    // comes after the last row card in document order.
    expect(last.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

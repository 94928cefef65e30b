/*
 * Draws the calculator from the states its bloc emits and turns gestures into calls on that bloc.
 * Nothing is kept in the components: a slider movement goes to the bloc, which snaps the value to
 * the track and emits a new state, and that emission moves the thumb. The parts of the loaded view
 * share one state, so the sliders, the totals panel and the send button change together. Loading
 * and error states replace the whole loaded view, not just the totals.
 */
import icPencil from '#/assets/icons/ic_pencil.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ErrorOrProgress } from '#/base/widgets/error-view';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { CardCashOut } from '#/features/cashout/views/card-cash-out';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import {
  type BlocCreditCalculator,
  BlocCreditCalculatorStateLoaded,
} from '#/features/credit/credit_calculator/bloc-credit-calculator';
import { CreditCalculatorInfo } from '#/features/credit/credit_calculator/credit-calculator-info';
import { CreditSlider } from '#/features/credit/credit_calculator/credit-slider';
import styles from '#/features/credit/credit_calculator/screen-credit-calculator.module.css';
import { amountScale, periodScale } from '#/features/credit/credit_calculator/slider-values';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import { creditCurrency } from '#/features/credit/credit-session';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditCalculator } from '#/features/navigation/routes/credit-routes';
import { HelperCurrency } from '#/utils/helper-currency';

/**
 * The days suffix begins with a space because it is joined straight to the number: a period of 7
 * reads "7 дн".
 */
const TEXTS = {
  amount: 'Сумма займа',
  period: 'Срок займа',
  days: ' дн',
  addCard: 'Добавить банковскую карту',
  cardTitle: '•••• 0000',
  cardSubtitle: 'Банковская карта',
  insurance: 'Защита жизни',
  insuranceRefund: 'Вернем до 30 000 ₽, если случится самое страшное',
  more: 'Подробнее',
  send: 'Отправить',
  aboutLoans: 'Узнать больше о займах',
} as const;

/** The loan calculator: amount and term on sliders, the server's totals, the card and insurance. */
export function ScreenCreditCalculator({
  bloc,
}: PageProps<RouteCreditCalculator, BlocCreditCalculator>) {
  // Retry and pull both run init, which emits a loading state first, so the progress view takes
  // the place of the sliders until an answer comes. A failed first request leaves the error view
  // with its retry.
  return (
    <main className={pageStyles.fixedPage} onPointerDown={hideKeyboard}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={0.9} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditCalculatorStateLoaded ? (
            <LoadedCalculator bloc={holder} state={state} />
          ) : (
            <ErrorOrProgress state={state} onRetry={() => void holder.init()} />
          )
        }
      />
    </main>
  );
}

/**
 * The state supplies what is drawn and the bloc receives the actions. The card logo is the
 * exception: it is no field of the state, so CardRow reads it from the bloc.
 */
interface LoadedProps {
  bloc: BlocCreditCalculator;
  state: BlocCreditCalculatorStateLoaded;
}

function LoadedCalculator({ bloc, state }: LoadedProps) {
  // The bloc formats the totals with the same creditCurrency, so the amount above the slider and
  // the sum to return show one currency.
  const currency = creditCurrency(useAppBloc());
  // The amount and term follow the sliders at once, while the sum to return and due date wait for
  // the next answer. With a minimum of 1500 and a step of 500, dragging to 1750 shows 2000
  // immediately, yet the old total stays for the one-second pause and the request after it. The
  // button has no handler during that time, because canSend is false while the timer or a
  // calculation is pending.
  return (
    <>
      <div className={styles.scrollArea}>
        <PullToRefresh onRefresh={() => bloc.init()}>
          <div className={styles.content}>
            <ValueRow
              title={TEXTS.amount}
              value={HelperCurrency.formatNumberToCurrency(state.amount, currency)}
            />
            <CreditSlider
              label={TEXTS.amount}
              scale={amountScale(state.calculator)}
              value={state.amount}
              onChange={(value) => bloc.changeSumm(value)}
            />
            <ValueRow title={TEXTS.period} value={`${state.period}${TEXTS.days}`} />
            <CreditSlider
              label={TEXTS.period}
              scale={periodScale(state.calculator)}
              value={state.period}
              onChange={(value) => bloc.changePeriod(value)}
            />
            <CreditCalculatorInfo
              totalText={state.sumToReturnText}
              periodText={String(state.period)}
              dueDateText={state.dueDateText}
              isLoading={state.isLoading}
            />
            <CardRow bloc={bloc} state={state} />
            {state.insuranceText !== null && (
              <InsuranceBlock bloc={bloc} state={state} text={state.insuranceText} />
            )}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <ButtonMainWidget
          text={TEXTS.send}
          isLoading={state.isLoading}
          onPressed={state.canSend ? () => void bloc.sendApplication() : null}
        />
        <button type="button" className={styles.textLink} onClick={() => bloc.goToCreditFaq()}>
          {TEXTS.aboutLoans}
        </button>
      </div>
    </>
  );
}

/**
 * Takes finished text, so the caller adds the unit: a formatted currency for the amount, the days
 * suffix for the term.
 */
function ValueRow({ title, value }: { title: string; value: string }) {
  return (
    <p className={styles.valueRow}>
      <span>{title}</span>
      <span className={styles.value}>{value}</span>
    </p>
  );
}

// The texts are fixed: the app is never told which card the driver linked.
function CardRow({ bloc, state }: LoadedProps) {
  const pencil = (
    <span className={styles.pencil}>
      <AssetIcon src={icPencil} width={20} />
    </span>
  );
  // A pull does not reset isCardAdded, so the card row stays once shown, even if a later attempt
  // to link a card fails.
  if (!state.isCardAdded) {
    return (
      <button type="button" className={styles.cardBox} onClick={() => void bloc.addCard()}>
        <span className={styles.cardText}>{TEXTS.addCard}</span>
        {pencil}
      </button>
    );
  }
  // Tapping the shown card calls addCard again, which requests a new link each time instead of
  // reusing the earlier one.
  return (
    <div className={styles.cardBox} data-testid="credit-card-row">
      <CardCashOut
        title={TEXTS.cardTitle}
        subtitle={TEXTS.cardSubtitle}
        logoUrl={bloc.cardLogoUrl}
        onTap={() => void bloc.addCard()}
      />
      {pencil}
    </div>
  );
}

/**
 * The cost comes as its own prop because the parent has already ruled out null, which the state's
 * type still allows. Flipping the switch redraws it through the bloc but leaves the cost and the
 * totals as they are, since no new calculation is asked for.
 */
function InsuranceBlock({ bloc, state, text }: LoadedProps & { text: string }) {
  return (
    <section className={styles.insurance} aria-label={TEXTS.insurance}>
      <label className={styles.switchRow}>
        <span className={styles.insuranceTitle}>{TEXTS.insurance}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={state.isInsurance}
          className={styles.switch}
          checked={state.isInsurance}
          onChange={(event) => bloc.insuranceSwitch(event.target.checked)}
        />
      </label>
      <p className={styles.insuranceCost}>{text}</p>
      <p className={styles.insuranceText}>{TEXTS.insuranceRefund}</p>
      <button
        type="button"
        className={styles.moreLink}
        onClick={() => void bloc.openInsuranceInfo()}
      >
        {TEXTS.more}
      </button>
    </section>
  );
}

/*
 * Draws the repayment page from the holder's state: progress or an error until the loan is loaded,
 * then the loan itself. The isExpired flag splits the loaded view: an overdue loan gets a warning
 * with the lender's contacts, any other gets the amount field, the sum for repaying today and the
 * button for moving the payment. The components keep no state of their own and pass taps and pulls
 * on to the holder.
 */
import icArrowRight from '#/assets/icons/ic_arrow_right.svg';
import icCall from '#/assets/icons/ic_call.svg';
import icClock from '#/assets/icons/ic_clock.svg';
import icTelegramSign from '#/assets/icons/ic_telegram_sign.svg';
import icWhatsApp from '#/assets/icons/ic_whatsapp.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ErrorOrProgress } from '#/base/widgets/error-view';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { daysSinceDueDate, longDueDate } from '#/features/credit/credit-dates';
import { creditCurrency } from '#/features/credit/credit-session';
import {
  type BlocCreditReturn,
  BlocCreditReturnStateLoaded,
} from '#/features/credit/return/bloc-credit-return';
import { repaymentFigures } from '#/features/credit/return/repayment-figures';
import styles from '#/features/credit/return/screen-credit-return.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditReturn } from '#/features/navigation/routes/credit-routes';
import { HelperCurrency } from '#/utils/helper-currency';

/**
 * The titles inside the figures box are not here: they depend on the loan and come from
 * repaymentFigures.
 */
const TEXTS = {
  title: 'Погашение займа',
  overdue: 'Ваш заем просрочен',
  days: 'Количество дней: ',
  help: 'У вас финансовые трудности и не получается оплатить заем вовремя? Свяжитесь с Moneyman, и вам подскажут решение',
  enter: 'Введите сумму погашения',
  amount: 'Введите сумму',
  today: 'Погасить займ сегодня',
  move: 'Перенести выплату займа',
  pay: 'Оплатить',
  noDate: '—',
} as const;

/** "Погашение займа": the loan's figures, the amount to pay and the lender's contacts. */
export function ScreenCreditReturn({ bloc }: PageProps<RouteCreditReturn, BlocCreditReturn>) {
  // Any state that is not the loaded one goes to ErrorOrProgress, so LoadedReturn can count on
  // having an application. Retrying runs the holder's init again.
  return (
    <main className={pageStyles.fixedPage} onPointerDown={hideKeyboard}>
      <CustomAppBarWidget title={TEXTS.title} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditReturnStateLoaded ? (
            <LoadedReturn bloc={holder} state={state} />
          ) : (
            <ErrorOrProgress state={state} onRetry={() => void holder.init()} />
          )
        }
      />
    </main>
  );
}

/**
 * The loaded view: the content sits in the pull-to-refresh area, the pay button below and outside
 * it. The button is there for an overdue loan too, although that loan has no amount field.
 */
function LoadedReturn({
  bloc,
  state,
}: {
  bloc: BlocCreditReturn;
  /**
   * The loan's data and the flags are read from here, while the holder is used for its actions,
   * the amount field and the contacts.
   */
  state: BlocCreditReturnStateLoaded;
}) {
  // useAppBloc is a hook, so it has to stay at the top level of the component, before any
  // condition.
  const currency = creditCurrency(useAppBloc());
  const data = state.application.creditData;
  // With 3000 to pay and 9000 to repay today, an overdue loan shows 9000 as its only amount.
  // Otherwise the box leads with 3000 and shows 9000 in the part under the divider.
  const figures = repaymentFigures(data, state.isExpired);
  // Takes null as well, since the amount in the figures may be null.
  const money = (amount: number | null) => HelperCurrency.formatNumberToCurrency(amount, currency);
  // The warning, the field, the divided part of the box and the moving button all hang on the same
  // flag as the figures, so a change to one has to keep them in step. The overdue days are counted
  // against the clock at each render, not stored in the state. A due date that cannot be given as
  // text is shown as a dash.
  return (
    <>
      <div className={styles.scrollArea}>
        <PullToRefresh onRefresh={() => bloc.refresh()}>
          <div className={styles.content}>
            {state.isExpired ? (
              <OverdueBox bloc={bloc} days={daysSinceDueDate(data.dueDate, new Date())} />
            ) : (
              <div className={styles.enter}>
                <p className={styles.enterTitle}>{TEXTS.enter}</p>
                <WidgetFormTextField
                  bloc={bloc.fieldSumm}
                  decoration={{ labelText: TEXTS.amount }}
                  hintText={TEXTS.amount}
                  keyboardType={TextInputType.number}
                />
              </div>
            )}
            <section className={styles.box} aria-label={figures.amountTitle}>
              <span className={styles.label}>{figures.amountTitle}</span>
              <span className={styles.amount}>{money(figures.amount)}</span>
              <span className={styles.label}>{figures.dateTitle}</span>
              <span className={styles.date}>{longDueDate(data.dueDate) ?? TEXTS.noDate}</span>
              {!state.isExpired && (
                <>
                  <hr className={styles.divider} />
                  <span className={styles.label}>{TEXTS.today}</span>
                  <span className={styles.date}>{money(data.amountToRepayToday)}</span>
                </>
              )}
            </section>
            {!state.isExpired && (
              <button type="button" className={styles.move} onClick={() => void bloc.goToMM()}>
                <AssetIcon src={icClock} width={24} />
                <span className={styles.moveText}>{TEXTS.move}</span>
                <AssetIcon src={icArrowRight} width={16} />
              </button>
            )}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <ButtonMainWidget
          text={TEXTS.pay}
          isLoading={state.isLoading}
          onPressed={() => void bloc.pay()}
        />
      </div>
    </>
  );
}

function OverdueBox({ bloc, days }: { bloc: BlocCreditReturn; days: number }) {
  // JSX drops the line break between the label and the number, so the gap comes from the space
  // that ends TEXTS.days: 12 days read "Количество дней: 12".
  return (
    <section className={styles.overdue} aria-label={TEXTS.overdue}>
      <span className={styles.red}>{TEXTS.overdue}</span>
      <span className={styles.red}>
        {TEXTS.days}
        {days}
      </span>
      <p className={styles.help}>{TEXTS.help}</p>
      <div className={styles.contacts}>
        <ContactIcon icon={icWhatsApp} label="WhatsApp" onTap={() => bloc.launchWhatsApp()} />
        <ContactIcon icon={icTelegramSign} label="Telegram" onTap={() => bloc.launchTelegram()} />
        <ContactIcon icon={icCall} label="Позвонить" onTap={() => bloc.launchCall()} />
        <span className={styles.hotline}>{bloc.contacts.hotlinePhoneText}</span>
      </div>
    </section>
  );
}

/**
 * The button holds nothing but an icon, so the label is passed as aria-label to give it a name for
 * screen readers.
 */
function ContactIcon({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * The button does not use the boolean, so it looks the same whatever the launch resolves to.
   */
  onTap: () => Promise<boolean>;
}) {
  return (
    <button
      type="button"
      className={styles.contact}
      aria-label={label}
      onClick={() => void onTap()}
    >
      <AssetIcon src={icon} width={28} />
    </button>
  );
}

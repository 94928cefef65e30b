/*
 * Draws the outcome of a credit application from the state its holder emits, picking one view per
 * kind of state inside a frame that stays the same. Control goes back through the holder:
 * refreshing repeats the read, the button asks it to move on, and in a new offer the list toggle
 * and the document rows call it too. No component here keeps state of its own, so whatever changes
 * on the page comes from a newly emitted state. The money format is taken from the app's context,
 * which is why the page must be rendered under that provider.
 */
import icCancel from '#/assets/icons/ic_cancel.svg';
import icCheckCircle from '#/assets/icons/ic_check_circle.svg';
import icDescription from '#/assets/icons/ic_description.svg';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import {
  type BlocCreditResult,
  BlocCreditResultStateCancelled,
  BlocCreditResultStateInProgress,
  BlocCreditResultStateNewOffer,
  BlocCreditResultStateSuccess,
} from '#/features/credit/credit_result/bloc-credit-result';
import styles from '#/features/credit/credit_result/screen-credit-result.module.css';
import { longDueDate } from '#/features/credit/credit-dates';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import { creditCurrency } from '#/features/credit/credit-session';
import { CreditRoadBody } from '#/features/credit/road_views/credit-road-body';
import { CreditApplicationChecking } from '#/features/credit/road_views/credit-verdict';
import { DisclosureLine, disclosedClassName } from '#/features/credit/road_views/disclosure-line';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditResult } from '#/features/navigation/routes/credit-routes';
import { classNames } from '#/utils/class-names';
import { HelperCurrency } from '#/utils/helper-currency';
import { setting } from '#/utils/settings';

/**
 * Some texts are halves of a sentence and keep the space at the joint: the new offer's title is
 * followed by the amount, the rejection by the hotline, and the days follow a number, as in "30
 * дней".
 */
const TEXTS = {
  error: 'Ошибка',
  rejected: 'Заявка\nотклонена',
  rejectedText:
    'К сожалению, ваша заявка не была одобрена MoneyMan. Как правило, нет какой-то одной причины, по которой происходит отказ в выдаче займов. Система ориентируется на совокупность заполненных данных, включая вашу кредитную историю. Если у вас остались вопросы, пожалуйста, обратитесь напрямую к представителям организации MoneyMan по номеру ',
  approved: 'Заявка\nодобрена',
  newOffer: 'Вам одобрена сумма ',
  stayClient:
    'Оставайтесь клиентом MoneyMan, и с последующими займами вам станут доступны суммы до 100 000 ₽',
  agreement: 'Нажимая кнопку «Продолжить», вы соглашаетесь с условиями договора займа',
  documents: 'Документы по займу',
  loan: 'Займ',
  amount: 'Вы получаете',
  term: 'На срок',
  days: ' дней',
  toPay: 'Вернуть',
  dueDate: 'До (включительно)',
  note: '* Стоимость услуг будет включена в стоимость займа',
  untitled: 'Неизвестно',
  noValue: '—',
  next: 'Продолжить',
} as const;

// The lender's hotline as shown, a setting of the app.
const HOTLINE = setting('LENDER_HOTLINE_PHONE_TEXT') ?? '';

/** The lender's verdict on the application, and "Продолжить" onward. */
export function ScreenCreditResult({ bloc }: PageProps<RouteCreditResult, BlocCreditResult>) {
  // The button is passed in for every state, and the holder decides what a press means: nothing
  // while loading, another read after an error, signing for a new offer, leaving otherwise. The
  // refresh callback returns the promise of init, so the body can tell when the read has ended. A
  // new state class needs its own branch in the chain below, because an unmatched state falls
  // through to null and shows no content.
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={1} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) => (
          <CreditRoadBody
            onRefresh={() => holder.init()}
            button={{ text: TEXTS.next, onPressed: () => holder.navTo() }}
          >
            {state instanceof BlocCommonStateLoading ? (
              <div className={pageStyles.centre}>
                <ProgressIndicatorWidget />
              </div>
            ) : state instanceof BlocCommonStateError ? (
              <Outcome icon={icCancel} title={TEXTS.error} text={state.message} />
            ) : state instanceof BlocCreditResultStateCancelled ? (
              <Outcome
                icon={icCancel}
                title={TEXTS.rejected}
                text={`${TEXTS.rejectedText}${HOTLINE}`}
              />
            ) : state instanceof BlocCreditResultStateSuccess ? (
              <>
                <Outcome icon={icCheckCircle} title={TEXTS.approved} />
                <LoanBox application={state.application} />
              </>
            ) : state instanceof BlocCreditResultStateNewOffer ? (
              <NewOffer bloc={holder} state={state} />
            ) : state instanceof BlocCreditResultStateInProgress ? (
              <CreditApplicationChecking />
            ) : null}
          </CreditRoadBody>
        )}
      />
    </main>
  );
}

/**
 * Without a text no paragraph is drawn, as for an approved loan, where the loan box follows
 * instead. The test is against undefined, so an empty text would still take up a paragraph.
 */
function Outcome({ icon, title, text }: { icon: string; title: string; text?: string }) {
  return (
    <div className={styles.outcome}>
      <AssetIcon src={icon} width={56} />
      <h1 className={styles.header}>{title}</h1>
      {text !== undefined && <p className={styles.text}>{text}</p>}
    </div>
  );
}

/**
 * This is a hook, since it reads the app from context: call it at the top of a component, never in
 * a branch or a loop. The function it returns is a plain formatter and may be used anywhere in the
 * markup. With roubles, 10000 becomes "10 000 ₽", grouped with a no-break space.
 */
function useMoney() {
  const currency = creditCurrency(useAppBloc());
  return (amount: number | null) => HelperCurrency.formatNumberToCurrency(amount, currency);
}

/**
 * Serves both an approved loan and a new offer, so a change here shows on both pages.
 */
function LoanBox({ application }: { application: EntityCreditApplication }) {
  const money = useMoney();
  // The fields may be missing one by one, and each line copes alone. A null term gives a dash,
  // while a term of 0 would still read "0 дней"; a due date that cannot be read gives a dash as
  // well.
  const { initialAmount, countDays, amountToPay, dueDate } = application.creditData;
  return (
    <>
      <dl className={styles.box} aria-label={TEXTS.loan}>
        <LoanLine label={TEXTS.amount} value={money(initialAmount)} />
        <LoanLine
          label={TEXTS.term}
          value={countDays === null ? TEXTS.noValue : `${countDays}${TEXTS.days}`}
        />
        <LoanLine label={TEXTS.toPay} value={money(amountToPay)} divided />
        <LoanLine label={TEXTS.dueDate} value={longDueDate(dueDate) ?? TEXTS.noValue} />
      </dl>
      <p className={styles.note}>{TEXTS.note}</p>
    </>
  );
}

/**
 * Gives one term and its definition in a div, a grouping HTML allows directly inside a dl, so this
 * must stay a child of the loan box's list.
 */
function LoanLine({
  label,
  value,
  divided = false,
}: {
  label: string;
  value: string;
  /** A line across the box above this one. */
  divided?: boolean;
}) {
  return (
    <div className={classNames(styles.line, divided && styles.divided)}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * What is shown comes from the state, and the holder is used for callbacks alone. A tap on the
 * disclosure line makes the holder emit a new state with the open flag flipped; while it is false,
 * the list is taken out of the tree rather than hidden. A document's image link is null both when
 * it had none and when its address could not be resolved, and the stock icon covers the two cases.
 */
function NewOffer({
  bloc,
  state,
}: {
  bloc: BlocCreditResult;
  state: BlocCreditResultStateNewOffer;
}) {
  const money = useMoney();
  return (
    <>
      <Outcome
        icon={icCheckCircle}
        title={`${TEXTS.newOffer}${money(state.application.creditData.initialAmount)}`}
        text={TEXTS.stayClient}
      />
      <LoanBox application={state.application} />
      <p className={styles.text}>{TEXTS.agreement}</p>
      <DisclosureLine text={TEXTS.documents} isOpen={state.isOpen} onTap={() => bloc.moreInfo()} />
      <div className={classNames(styles.documents, state.isOpen && styles.open)}>
        {state.isOpen && (
          <ul
            className={classNames(styles.documentList, disclosedClassName)}
            aria-label={TEXTS.documents}
          >
            {state.documents.map((doc, index) => (
              // Rows are the list's own: two documents may share a type or have none.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              <li key={index}>
                <button
                  type="button"
                  className={styles.document}
                  onClick={() => void bloc.getDocContent(doc.docType ?? '')}
                >
                  {doc.imgLink === null ? (
                    <AssetIcon src={icDescription} width={24} />
                  ) : (
                    <img src={doc.imgLink} width={24} height={24} alt="" />
                  )}
                  <span>{doc.title ?? TEXTS.untitled}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}

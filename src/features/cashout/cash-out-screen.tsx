/*
 * Draws the cash-out page from two sources: the holder, read live for the chosen balance, the
 * variant and the actions, and its emitted state, which carries the accounts, the amount and the
 * worked-out commission. That state decides between a spinner, the form and a bare app bar. Each
 * field opens a sheet whose choice goes back to the holder, and the form follows from what the
 * holder reports next. A notice carried in the state opens as a sheet of its own.
 */
import { useEffect, useRef } from 'react';
import icPlus from '#/assets/icons/ic_plus.svg';
import icReshenie from '#/assets/icons/ic_reshenie.svg';
import { useBlocState, useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import type { BlocCashOut } from '#/features/cashout/bloc-cash-out';
import {
  BlocCardsStateLoaded,
  BlocCashOutStateLoading,
} from '#/features/cashout/bloc-cash-out-state';
import styles from '#/features/cashout/cash-out-screen.module.css';
import { InputSumm } from '#/features/cashout/input-summ';
import { showBankContacts } from '#/features/cashout/show-bank-contacts';
import { showCashOutPopUp } from '#/features/cashout/show-cash-out-pop-up';
import { BalanceChoices } from '#/features/cashout/views/balance-choices';
import { CardLogo } from '#/features/cashout/views/card-cash-out';
import { CardInfo } from '#/features/cashout/views/card-info';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import { CashOutInfo } from '#/features/cashout/views/cash-out-info';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { PayoutAccountType } from '#/utils/helper-card';
import { HelperCurrency } from '#/utils/helper-currency';
import { UrlLauncherKey } from '#/utils/register-platform-ports';

/**
 * Keys ending in `RB` replace their plain counterparts when the holder's `isRB` is true; the offer
 * texts and `bankContacts` are drawn only then.
 */
const TEXTS = {
  title: 'Вывод средств',
  titleRB: 'Перевод средств',
  bankContacts: 'Контакты банка',
  balance: 'Счёт списания',
  card: 'Счёт зачисления',
  cardRB: 'Банковская карта',
  summ: 'Сумма вывода',
  summRB: 'Сумма',
  noCards: 'У вас ещё нет добавленных карт.\nДобавьте карту, чтобы вы смогли вывести средства.',
  noSettlementAccount:
    'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
  addCard: 'Добавить счет зачисления',
  offerStart: 'Ознакомлен с ',
  offerRules: 'Правилами электронной платежной системы',
  offerMiddle: ' и согласен с ',
  offerLink: 'Публичной офертой',
  send: 'Вывести',
  sendRB: 'Согласен/Перевести',
  noCommission: 'Не удалось рассчитать комиссию',
  retry: 'Повторить',
} as const;

// The account chooser's groups, in their order; the bank cards take the service's own cards too.
const { bankCard, serviceBankCard, qiwi, sbp, settlementAccount } = PayoutAccountType;

/**
 * Each title heads one `CardInfo`, which gets the whole account list along with its types. A new
 * account type has to be added to a group here, as the chooser draws accounts only through these
 * groups.
 */
const CARD_GROUPS = [
  { title: 'Банковские карты', types: [bankCard, serviceBankCard] },
  { title: 'QIWI-кошельки', types: [qiwi] },
  { title: 'СБП', types: [sbp] },
  { title: 'Расчётные счета', types: [settlementAccount] },
] as const;

/** The cash-out form: the balance to debit, the account to credit, the amount, the summary. */
export function CashOutScreen({ bloc }: PageProps<RouteCashOut, BlocCashOut>) {
  // A state that is neither loading nor loaded leaves just the app bar, so the driver can still go
  // back. Swapping the form for the spinner unmounts the form, and with it whatever the form's
  // hooks remember.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <AppBar bloc={holder} />
          {state instanceof BlocCashOutStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state instanceof BlocCardsStateLoaded ? (
            <CashOutForm bloc={holder} state={state} />
          ) : null}
        </main>
      )}
    />
  );
}

/**
 * The partner bank's contacts are offered only in the Belarus variant. Outside it the icon, its
 * label and its handler are left out together, so the bar never gets a handler without an icon.
 */
function AppBar({ bloc }: { bloc: BlocCashOut }) {
  const context = useBuildContext();
  const contacts = () =>
    void showBankContacts(context, bloc.partnerBank, () => void bloc.callBank());
  return (
    <CustomAppBarWidget
      title={bloc.isRB ? TEXTS.titleRB : TEXTS.title}
      useOnBack
      onBack={() => bloc.navToBalances()}
      {...(bloc.isRB
        ? { rightIcon: icReshenie, rightIconLabel: TEXTS.bankContacts, onRightIcon: contacts }
        : {})}
    />
  );
}

interface FormProps {
  bloc: BlocCashOut;
  state: BlocCardsStateLoaded;
}

function CashOutForm({ bloc, state }: FormProps) {
  usePopUp(bloc, state);
  const balance = bloc.currentBalance;
  const summLabel = bloc.isRB ? TEXTS.summRB : TEXTS.summ;
  // The amount sheet asks the maximum of the chosen balance, or of the first one before a choice.
  const sheetBalance = balance ?? bloc.listUiBalances[0] ?? null;
  // Read when the sheet opens: the limits may have come after the state was drawn.
  const minimumOnce = () =>
    bloc.limitsUi?.minimumOnce ??
    HelperCurrency.formatNumberToCurrency(
      0,
      bloc.appBloc.interactorSession.userInfo.value?.currency,
    );
  // The logo slot compares `currentIndex` with null, so index 0 counts as chosen. The summary
  // needs both a typed amount and a result, while the fault message does not depend on either and
  // may stand without a summary. The amount sheet's done button runs `bloc.validate` with the
  // sheet's `close`, so closing that sheet is up to the holder, unlike the two choosers, which
  // close themselves.
  return (
    <div className={styles.scroll}>
      <div className={styles.fields}>
        <CashOutField
          bloc={bloc.fieldBalance}
          label={TEXTS.balance}
          trailing={
            bloc.currentIndex === null ? null : (
              <AggregatorLogo logo={balance?.logo ?? null} size={25} />
            )
          }
          content={(close) => (
            <BalanceChoices
              className={styles.choices}
              choices={bloc.balanceChoices}
              onChoose={(index) => {
                // Not awaited, so the sheet closes without waiting for the holder to finish with
                // the new balance.
                void bloc.updateBalance(index);
                close();
              }}
            />
          )}
        />
        <CashOutField
          bloc={bloc.fieldCard}
          label={bloc.isRB ? TEXTS.cardRB : TEXTS.card}
          trailing={
            bloc.activeCardLogo ? (
              <CardLogo key={bloc.activeCardLogo} src={bloc.activeCardLogo} />
            ) : null
          }
          content={(close) => <AccountChooser bloc={bloc} state={state} close={close} />}
        />
        <CashOutField
          bloc={bloc.fieldSumm}
          label={summLabel}
          text={state.currentSumm}
          content={(close) => (
            <InputSumm
              locate={() => bloc.newInputSumm()}
              label={summLabel}
              currentCardId={bloc.currentCardId}
              uiBalance={sheetBalance}
              onDone={() => bloc.validate(close)}
              minimumOnce={minimumOnce()}
              isRB={bloc.isRB}
            />
          )}
        />
        {state.currentSumm && state.resultSumm ? (
          <CashOutInfo
            resultSumm={state.resultSumm}
            commission={state.commission}
            currentSummInfo={state.currentSummInfo}
            retirement={state.retirement}
            isResult={false}
            commissionBankRB={bloc.isRB ? state.commissionBankRB : null}
          />
        ) : null}
        {state.commissionFault === null ? null : (
          <CommissionFault message={state.commissionFault} onRetry={() => void bloc.loadLimits()} />
        )}
      </div>
      <BottomButton bloc={bloc} state={state} />
    </div>
  );
}

/** Opens the notice sheet once for each notice a drawn state carries. */
function usePopUp(bloc: BlocCashOut, state: BlocCardsStateLoaded) {
  const context = useBuildContext();
  const appBloc = useAppBloc();
  // Remembers the last notice opened, by object identity and without causing a redraw. An equal
  // notice in a new object opens again; the same object carried by many states does not.
  const shown = useRef<EntityTransactionRequestPopUp | null>(null);
  const notice = state.isShowPopUp ? state.entityPopUp : null;
  useEffect(() => {
    if (!notice || shown.current === notice) return;
    // Marked before the sheet opens, not after it is answered, so an effect run while the notice
    // waits finds it already shown.
    shown.current = notice;
    void showCashOutPopUp(context, notice, {
      onSuccess: () => bloc.popUpSuccess(),
      onCancel: () => bloc.popUpCancel(),
      // A link the device cannot open leaves the notice as it is.
      onLink: (url) =>
        void appBloc.locator
          .get(UrlLauncherKey)
          .launch(url)
          .catch(() => false),
    });
  }, [appBloc, bloc, context, notice]);
}

function AccountChooser({ bloc, state, close }: FormProps & { close: () => void }) {
  // With no balance chosen the first row picks the empty text, as it also picks the balance for
  // the amount sheet. If that row has `isIndividualEntrepreneur` set, the driver is told to add a
  // settlement account, otherwise a card; with no balances at all the card text is used.
  const balance = bloc.currentBalance ?? bloc.listUiBalances[0];
  const cards = state.listUiCards;
  return (
    <div className={styles.chooser}>
      {cards.length === 0 ? (
        <p className={styles.empty}>
          {balance?.isIndividualEntrepreneur ? TEXTS.noSettlementAccount : TEXTS.noCards}
        </p>
      ) : (
        <div className={styles.groups}>
          {CARD_GROUPS.map((group) => (
            <CardInfo
              key={group.title}
              title={group.title}
              types={group.types}
              listUiCards={cards}
              onChoose={(index) => {
                // Chosen before the sheet closes, so the field's check sees the new account.
                bloc.updateCard(index);
                close();
              }}
            />
          ))}
        </div>
      )}
      <ButtonMainWidget
        text={TEXTS.addCard}
        icon={icPlus}
        isFilled={false}
        onPressed={() => {
          // The opposite order to choosing an account: here the sheet goes first, so it does not
          // stay open over what follows.
          close();
          bloc.goToCardCreate();
        }}
      />
    </div>
  );
}

/** Why the commission, and so the total, is not shown; the payout waits for another try. */
function CommissionFault({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The reason goes into the same paragraph as the fixed heading, after a line break, as in "Не
  // удалось рассчитать комиссию" followed by "Лимиты недоступны". The alert role lets screen
  // readers announce it when it appears.
  return (
    <div className={styles.fault} role="alert">
      <p className={styles.faultText}>{`${TEXTS.noCommission}\n${message}`}</p>
      <ButtonMainWidget
        text={TEXTS.retry}
        isFilled={false}
        marginHorizontal={0}
        onPressed={onRetry}
      />
    </div>
  );
}

/**
 * The agreement box is drawn only in the Belarus variant, and its tick is not part of the send
 * button's own condition: the press reaches the holder's `sendCashOut` either way.
 */
function BottomButton({ bloc, state }: FormProps) {
  // The box follows its field, which the holder sets anew at each start.
  useBlocState(bloc.fieldOferta);
  const offer = bloc.fieldOferta.value;
  // A null handler is what turns the send button off. After a failed load `limitsLoading` is false
  // but `commissionFault` is set, so the button stays off; during a retry the fault is cleared and
  // `limitsLoading` takes over, which is why both are tested.
  return (
    <div className={styles.bottom}>
      {bloc.isRB ? (
        <FormCheckBoxWidget
          value={offer === true}
          onChanged={() => bloc.checkBoxUpdate(offer)}
          label={
            <span>
              {TEXTS.offerStart}
              <button type="button" className={styles.link} onClick={() => void bloc.openRules()}>
                {TEXTS.offerRules}
              </button>
              {TEXTS.offerMiddle}
              <button
                type="button"
                className={styles.link}
                onClick={() => void bloc.openRulesOferta()}
              >
                {TEXTS.offerLink}
              </button>
            </span>
          }
        />
      ) : null}
      <ButtonMainWidget
        text={bloc.isRB ? TEXTS.sendRB : TEXTS.send}
        isLoading={state.isLoading}
        // Nothing is sent while the commission is loading or cannot be worked out.
        onPressed={
          state.limitsLoading || state.commissionFault !== null
            ? null
            : () => void bloc.sendCashOut()
        }
      />
      <div className={styles.gap} />
    </div>
  );
}

/*
 * Draws the holder's latest state as one of three views: a spinner until the first
 * `BlocDepositState`, then the request list or the form for a new request. The views read what
 * they show from the state and send the driver's actions to the holder, which changes its fields
 * and emits a new state to redraw them. The text fields are the exception: they are bound straight
 * to the holder's own field blocs, so typed text is not part of the state.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { BlocDeposit } from '#/features/balance/deposit/bloc-deposit';
import { BlocDepositState } from '#/features/balance/deposit/bloc-deposit-state';
import styles from '#/features/balance/deposit/screen-deposit.module.css';
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteDeposit } from '#/features/navigation/routes/balance-routes';

const TEXTS = {
  title: 'Пополнение',
  create: 'Создать заявку на платеж',
  pay: 'Зачислить',
  crediting: 'Зачисление в обработке',
  ready: 'Готово к зачислению',
  balance: 'Баланс зачисления',
  email: 'Введите ваш email',
  amount: 'Сумма пополнения',
  commission: 'Комиссия: ',
  noBalance: 'Нет баланса, который можно пополнить',
} as const;

const SAMPLE_EMAIL = 'example@mail.ru';
const STATUS_CREDITING = 1;
const STATUS_READY_TO_PAY = 3;

/** The top-ups: the driver's pay-in requests, or the form of a new one. */
export function ScreenDeposit({ bloc }: PageProps<RouteDeposit, BlocDeposit>) {
  // The list needs both a request to show and `showCreateForm` being false. With no requests the
  // form appears whatever the flag says; with two requests the list appears until `replaceState`
  // sets the flag. A later reload that finds requests clears the flag and brings the list back.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page} onPointerDown={hideKeyboard}>
          <CustomAppBarWidget title={TEXTS.title} />
          {!(state instanceof BlocDepositState) ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state.deposits.length > 0 && !state.showCreateForm ? (
            <DepositList bloc={holder} state={state} />
          ) : (
            <DepositForm bloc={holder} state={state} />
          )}
        </main>
      )}
    />
  );
}

interface ViewProps {
  bloc: BlocDeposit;
  state: BlocDepositState;
}

/**
 * Pulling down repeats the holder's whole start-up, so besides the requests it filters the
 * balances anew and sets the chosen one back to the first. The button below only switches to the
 * form and sends nothing.
 */
function DepositList({ bloc, state }: ViewProps) {
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={() => bloc.refresh()}>
        <ul className={styles.list} aria-label="Заявки на пополнение">
          {state.deposits.map((deposit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: requests have no id; a reload redraws them all
            <li key={index}>
              <DepositRow bloc={bloc} state={state} deposit={deposit} />
            </li>
          ))}
        </ul>
        <ButtonMainWidget text={TEXTS.create} onPressed={() => bloc.replaceState()} />
      </PullToRefresh>
    </div>
  );
}

/**
 * A request carries just the aggregator link's id, so its logo and title are looked up among the
 * balances that can be topped up.
 */
function DepositRow({ bloc, state, deposit }: ViewProps & { deposit: EntityGetDeposit }) {
  // A request for a balance that is not listed shows no logo and no title.
  const balance = state.listUiBalances.find(
    (row) => row.taxisAggregatorsId === deposit.taxisAggregatorsId,
  );
  // Status 1 alone changes the caption; every other status reads as ready. The button is decided
  // apart from that: status 3 with a null or empty `url` shows the ready caption and no button.
  const crediting = deposit.status === STATUS_CREDITING;
  // Held in a constant so that the check for a non-empty `url` still narrows its type inside the
  // click handler, where `pay` needs a string.
  const { url } = deposit;
  return (
    <div className={styles.row}>
      <AggregatorLogo logo={balance?.logo ?? null} size={25} />
      <div className={styles.rowTexts}>
        <span className={styles.rowTitle}>{balance?.title ?? ''}</span>
        <span className={styles.rowAmount}>{bloc.amountCurrency(deposit.amount)}</span>
        <span className={styles.status} data-status={crediting ? 'crediting' : 'ready'}>
          {crediting ? TEXTS.crediting : TEXTS.ready}
        </span>
      </div>
      {deposit.status === STATUS_READY_TO_PAY && url ? (
        <button type="button" className={styles.pay} onClick={() => bloc.pay(url)}>
          {TEXTS.pay.toUpperCase()}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Without a chosen balance the fields give way to a message, but the button stays in place,
 * disabled. The commission line is tested against null, so a commission of zero, which arrives as
 * formatted text, is still shown.
 */
function DepositForm({ bloc, state }: ViewProps) {
  const { balance } = state;
  // Null both when no balance is chosen and when the chosen one has no id; either way the button
  // gets no handler. The test below is against null, so an id of 0 would still count as a link.
  const link = balance?.taxisAggregatorsId ?? null;
  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      {balance === null ? (
        <p className={styles.noBalance}>{TEXTS.noBalance}</p>
      ) : (
        <>
          <CashOutField
            bloc={bloc.fieldBalance}
            label={TEXTS.balance}
            text={`${balance.title ?? ''} ${balance.balance}`}
            trailing={<AggregatorLogo logo={balance.logo} size={25} />}
            content={(close) => (
              <ul className={styles.choices}>
                {state.listUiBalances.map((row, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are chosen by index
                  <li key={index}>
                    <BalanceCashOut
                      title={row.balance}
                      subtitle={row.title}
                      logoUrl={row.logo}
                      onTap={() => {
                        // The index must come from the filtered rows in the state, which are the
                        // same array the holder looks it up in. If the tab has a referral row,
                        // then A and B, the rows here are A and B, and index 1 picks B; the tab's
                        // own index for B would be 2, which the holder ignores as out of range.
                        bloc.setBalanceDeposit(index);
                        close();
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          />
          <WidgetFormTextField
            bloc={bloc.fieldEmail}
            decoration={{ labelText: TEXTS.email }}
            keyboardType={TextInputType.emailAddress}
            hintText={SAMPLE_EMAIL}
          />
          <WidgetFormTextField
            bloc={bloc.fieldAmount}
            decoration={{ labelText: TEXTS.amount }}
            keyboardType={TextInputType.number}
            hintText={SAMPLE_EMAIL}
            onChanged={() => void bloc.validate()}
          />
          {state.commission !== null && (
            <p className={styles.commission}>{`${TEXTS.commission}${state.commission}`}</p>
          )}
        </>
      )}
      <div className={styles.grow} />
      <ButtonMainWidget
        text={TEXTS.create}
        isLoading={state.isLoading}
        onPressed={link === null ? null : () => void bloc.createDeposit(link)}
      />
    </form>
  );
}

/*
 * Draws the form for one automatic withdrawal and hands each input back to the holder. The amount
 * texts come from the loaded state, while the balance, card, days, time and mode are read from the
 * holder during render, so a changed field shows once the form renders again. The choosers get a
 * close callback from their CashOutField and call it themselves. They differ in where an
 * unfinished input lives: picked days stay in the sheet until the button is pressed, a time goes
 * to the holder at each change, and a typed amount sits in the holder's own field.
 */
import { useState } from 'react';
import icCheck from '#/assets/icons/ic_check_circle.svg';
import icDescription from '#/assets/icons/ic_description.svg';
import icPlus from '#/assets/icons/ic_plus.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import { showLimitsSheet } from '#/features/balance/limits/limits-sheet';
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import { BalanceChoices } from '#/features/cashout/views/balance-choices';
import { CardLogo } from '#/features/cashout/views/card-cash-out';
import { CardInfo } from '#/features/cashout/views/card-info';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteAutoDrawlsCreate } from '#/features/navigation/routes/payout-routes';
import {
  type BlocAddAutoDrawl,
  BlocAddAutoLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-add-auto-drawl';
import styles from '#/features/screens_profile/screens_auto_drawls/screen-add-auto-drawl.module.css';
import { TabPanelDrawlsView } from '#/features/screens_profile/screens_auto_drawls/tab-panel-drawls-view';
import { PayoutAccountType } from '#/utils/helper-card';

export const screenAddAutoDrawlTexts = {
  title: 'Создание автовывода',
  balance: 'Счёт списания',
  card: 'Счёт зачисления',
  cardBY: 'Банковская карта',
  addCard: 'Добавить счет зачисления',
  name: 'Название автоплатежа',
  days: 'Дни недели',
  pick: 'Выбрать',
  time: 'Время',
  done: 'Готово',
  summ: 'Сумма вывода',
  summBY: 'Сумма',
  max: 'Выводить максимальную сумму',
  manual: 'Ввести сумму вручную',
  tariffs: 'Тарифы и лимиты таксопарка',
  create: 'создать',
  edit: 'редактировать',
} as const;

const T = screenAddAutoDrawlTexts;
const { bankCard, serviceBankCard, sbp, settlementAccount } = PayoutAccountType;

// The target groups; wallets are not offered here.
const GROUPS = [
  { title: 'Банковские карты', types: [bankCard, serviceBankCard] },
  { title: 'СБП', types: [sbp] },
  { title: 'Расчётные счета', types: [settlementAccount] },
] as const;

/** The form of a new automatic withdrawal, or of a change to one. */
export function ScreenAddAutoDrawl({ bloc }: PageProps<RouteAutoDrawlsCreate, BlocAddAutoDrawl>) {
  // Any state other than loading or loaded leaves the page with its app bar alone.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={T.title} />
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state instanceof BlocAddAutoLoaded ? (
            <AddAutoDrawlForm bloc={holder} state={state} />
          ) : null}
        </main>
      )}
    />
  );
}

/**
 * Shared by the form and MaxOutSummView. The state is already narrowed to the loaded one, so both
 * can read its amount texts without a check of their own.
 */
interface FormProps {
  bloc: BlocAddAutoDrawl;
  state: BlocAddAutoLoaded;
}

/**
 * Two independent switches decide what is shown: days and time appear only when isBySumm is false,
 * and MaxOutSummView replaces the amount field when isMaxSumm is true, so a schedule can go with
 * either kind of amount. The last button calls createAutoDrawl for a new order and an edited one
 * alike; only its text depends on editedAutoDrawl. While isLoading is true it has no handler, so a
 * second tap starts no second request.
 */
function AddAutoDrawlForm({ bloc, state }: FormProps) {
  const context = useBuildContext();
  const balance = bloc.currentBalance;
  const summLabel = bloc.isBY ? T.summBY : T.summ;
  const name = bloc.getAutoDrawlName();
  // An amount of null or 0 gives an empty text rather than a zero. With a summText of "500" and a
  // commissionText of "15" the field reads "500 + 15 комиссия"; with a null commission it reads
  // just "500".
  const summField =
    bloc.summ === null || bloc.summ === 0
      ? ''
      : state.commissionText === null
        ? state.summText
        : `${state.summText} + ${state.commissionText} комиссия`;
  // The sheet needs both an entry and a balance, so with either one null nothing opens. The
  // balance is the one from the render that made this handler, even if another is chosen during
  // the wait, while blocLimits is read from the holder after the wait.
  const openTariffs = async () => {
    const entry = await bloc.tariffs();
    if (entry !== null && balance !== null) {
      await showLimitsSheet(context, balance, entry, bloc.blocLimits);
    }
  };
  return (
    <div className={styles.scroll}>
      <div className={styles.fields}>
        <CashOutField
          bloc={bloc.fieldBalance}
          label={T.balance}
          trailing={<AggregatorLogo logo={balance?.logo ?? null} size={25} />}
          content={(close) => (
            <BalanceChoices
              className={styles.choices}
              choices={bloc.balances.map((row, index) => ({ index, row }))}
              onChoose={(index) => {
                // Each choice carries its place in bloc.balances, which is what updateBalance
                // takes. The update is started but not awaited, so the chooser closes at once and
                // the new balance shows with a later render.
                void bloc.updateBalance(index);
                close();
              }}
            />
          )}
        />
        <CashOutField
          bloc={bloc.fieldCard}
          label={bloc.isBY ? T.cardBY : T.card}
          text={bloc.activeCardText}
          trailing={
            bloc.activeCardLogo ? (
              <CardLogo key={bloc.activeCardLogo} src={bloc.activeCardLogo} />
            ) : null
          }
          content={(close) => (
            <div className={styles.chooser}>
              {GROUPS.map((group) => (
                <CardInfo
                  key={group.title}
                  title={group.title}
                  types={group.types}
                  listUiCards={bloc.listUiCards}
                  onChoose={(index) => {
                    // All the groups receive the same listUiCards and differ only in title and
                    // types, so one handler serves them all.
                    bloc.updateCard(index);
                    close();
                  }}
                />
              ))}
              <ButtonMainWidget
                text={T.addCard}
                icon={icPlus}
                isFilled={false}
                onPressed={() => {
                  // The chooser is closed before the card page is asked for; in the reverse order
                  // the close would come after navigation had begun.
                  close();
                  bloc.goToCardCreate();
                }}
              />
            </div>
          )}
        />
        {/* Read only: the name is not sent. */}
        <div className={styles.name}>
          <span className={styles.nameLabel}>{T.name}</span>
          {name !== '' && <span className={styles.nameText}>{name}</span>}
        </div>
      </div>
      <TabPanelDrawlsView bloc={bloc.blocTabPanelDrawls} />
      <div className={styles.fields}>
        {!bloc.isBySumm && (
          <>
            <CashOutField
              bloc={bloc.fieldDays}
              label={T.days}
              text={bloc.shortDays}
              content={(close) => <DaysSheet bloc={bloc} close={close} />}
            />
            <CashOutField
              bloc={bloc.fieldTime}
              label={T.time}
              text={bloc.cashoutTime}
              content={(close) => <TimeSheet bloc={bloc} close={close} />}
            />
          </>
        )}
        {bloc.isMaxSumm ? (
          <MaxOutSummView bloc={bloc} state={state} />
        ) : (
          <>
            <CashOutField
              bloc={bloc.fieldSummChoice}
              label={summLabel}
              text={summField}
              content={(close) => <InputSumm bloc={bloc} label={summLabel} close={close} />}
            />
            <ButtonMainWidget
              text={T.max}
              isTransparent
              marginHorizontal={0}
              onPressed={() => bloc.setMaxOutSummOnce()}
            />
          </>
        )}
        <button type="button" className={styles.tariffs} onClick={() => void openTariffs()}>
          {T.tariffs}
          <AssetIcon src={icDescription} width={20} />
        </button>
      </div>
      <ButtonMainWidget
        text={bloc.editedAutoDrawl === null ? T.create : T.edit}
        isLoading={bloc.isLoading}
        onPressed={bloc.isLoading ? null : () => void bloc.createAutoDrawl()}
      />
    </div>
  );
}

/** The allowed days with their picks; only "Выбрать" applies them. */
function DaysSheet({ bloc, close }: { bloc: BlocAddAutoDrawl; close: () => void }) {
  // A copy read once, when the sheet mounts; taps change this copy and not the day objects. Picks
  // and days are matched by position, so with picks of false, true, false a tap on the third row
  // gives false, true, true. The day list must therefore keep its order and length while the sheet
  // is open.
  const [picks, setPicks] = useState(() => bloc.listPayDays.map((day) => day.isPicked));
  return (
    <div className={styles.chooser}>
      <ul className={styles.choices}>
        {bloc.listPayDays.map((day, index) => (
          <li key={day.id}>
            <button
              type="button"
              aria-pressed={picks[index] === true}
              className={styles.day}
              onClick={() => setPicks(picks.map((picked, at) => (at === index ? !picked : picked)))}
            >
              {day.fullName}
              {picks[index] && <AssetIcon src={icCheck} width={20} />}
            </button>
          </li>
        ))}
      </ul>
      <ButtonMainWidget
        text={T.pick}
        onPressed={() => {
          // Closing first loses nothing: picks is held by this render's handler and can still be
          // passed on afterwards.
          close();
          bloc.setPickedDaysTitle(picks);
        }}
      />
    </div>
  );
}

/** A 24-hour time of the day; only a time inside the limits' window is taken. */
function TimeSheet({ bloc, close }: { bloc: BlocAddAutoDrawl; close: () => void }) {
  // The input is uncontrolled: defaultValue counts only at mount, and from then on the browser
  // keeps the typed time. Each change reaches validateTime as "HH:MM" text, or as an empty string
  // when the input is cleared. With no cashoutTime yet it starts at 12:00. A default fires no
  // change event, so pressing the button right away calls doneTime with no validateTime before it.
  return (
    <div className={styles.chooser}>
      <input
        type="time"
        step={60}
        aria-label={T.time}
        className={styles.time}
        defaultValue={bloc.cashoutTime || '12:00'}
        onChange={(event) => bloc.validateTime(event.currentTarget.value)}
      />
      <ButtonMainWidget
        text={T.done}
        onPressed={() => {
          close();
          bloc.doneTime();
        }}
      />
    </div>
  );
}

/** The amount typed, checked against the daily maximum; the sheet closes on a valid one. */
function InputSumm({
  bloc,
  label,
  close,
}: {
  bloc: BlocAddAutoDrawl;
  label: string;
  close: () => void;
}) {
  // The typed text lives in the holder's fieldSumm and not in this component, which is why
  // validate is called without an argument.
  return (
    <div className={styles.chooser}>
      <WidgetFormTextField
        bloc={bloc.fieldSumm}
        decoration={{ labelText: label }}
        hintText={label}
        keyboardType={TextInputType.number}
        showClear={false}
        maxLines={1}
      />
      <ButtonMainWidget
        text={T.done}
        onPressed={() => {
          // The answer comes through a promise, so the press itself closes nothing; on false the
          // sheet stays up for another try.
          void bloc.validate().then((valid) => {
            if (valid) close();
          });
        }}
      />
    </div>
  );
}

/** The maximum of one withdrawal in place of the amount field. */
function MaxOutSummView({ bloc, state }: FormProps) {
  // The leading space belongs to fee, so a null commission leaves no gap before the comma. With
  // "3000", "15" and "10000" the line says up to "3000 за раз + 15 комиссия" and no more than
  // "10000 в сутки". The button below makes the same setMaxOutSummOnce call, without an argument,
  // as the form's own button for the maximum, so the direction of the switch is up to the holder.
  const fee = state.commissionText === null ? '' : ` + ${state.commissionText} комиссия`;
  return (
    <div className={styles.maxBox}>
      <span>{T.max}</span>
      <p className={styles.maxLine}>
        {`с учетом лимитов и баланса до ${state.summText} за раз${fee}, но не больше ${state.maximumText} в сутки`}
      </p>
      <ButtonMainWidget
        text={T.manual}
        isTransparent
        marginHorizontal={0}
        onPressed={() => bloc.setMaxOutSummOnce()}
      />
    </div>
  );
}

import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { useBlocState, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { type BlocInputSumm, BlocInputSummStateLoaded } from '#/features/cashout/bloc-input-summ';
import { DottedRow } from '#/features/cashout/dotted-row';
import styles from '#/features/cashout/input-summ.module.css';
import { HelperCurrency } from '#/utils/helper-currency';
import { Strings } from '#/utils/strings';

// The partner bank's fixed least payout of the Belarus variant.
const RB_MINIMUM = 2.6;

export interface InputSummProps {
  /** The field's label and hint: "Сумма" in the Belarus variant, else "Сумма вывода". */
  label: string;
  currentCardId: number | null;
  uiBalance: EntityUiBalances | null;
  onDone: () => void;
  /** The least single payout, already a money text. */
  minimumOnce: string;
  isRB: boolean;
  /** A fresh holder; the sheet owns it and closes it with itself. */
  locate: () => BlocInputSumm;
}

/**
 * The amount sheet of the cash-out form: the amount field, the maximum and the commissions the
 * service answers for the amount typed, and "ГОТОВО", which takes only an amount checked valid.
 */
export function InputSumm(props: InputSummProps) {
  return (
    <WidgetBloc
      locate={() => {
        const bloc = props.locate();
        bloc.init(props.currentCardId, props.uiBalance, props.minimumOnce);
        return bloc;
      }}
      createNew
      buildUI={(bloc, state) => <InputSummBody bloc={bloc} state={state} props={props} />}
    />
  );
}

interface BodyProps {
  bloc: BlocInputSumm;
  state: unknown;
  props: InputSummProps;
}

function InputSummBody({ bloc, state, props }: BodyProps) {
  const fieldState = useBlocState(bloc.fieldSumm);
  const loaded = state instanceof BlocInputSummStateLoaded ? state : null;
  const maximum = loaded?.entityMaxSummOut.driverMaxSummOutOnce ?? 0;
  const money = (amount: number | null) =>
    HelperCurrency.formatNumberToCurrency(amount, bloc.currency);
  // Only an amount checked against its own answer may be taken.
  const canTake =
    bloc.fieldSumm.value !== '' &&
    !(fieldState instanceof FormInputBlocStateInvalid) &&
    !(state instanceof BlocCommonStateLoading);
  return (
    <div className={styles.sheet}>
      {loaded && maximum !== 0 && (
        <p className={styles.available}>
          {Strings.canCashOutOnceFromTo(loaded.minimumOnce, money(maximum))}
        </p>
      )}
      {state instanceof BlocCommonStateLoading && <div className={styles.placeholder} />}
      <WidgetFormTextField
        bloc={bloc.fieldSumm}
        decoration={{ labelText: props.label }}
        hintText={props.label}
        keyboardType={TextInputType.number}
        showClear={false}
        maxLines={1}
      />
      <div className={styles.gap} />
      {loaded && maximum !== 0 && (
        <Limits
          entityMaxSummOut={loaded.entityMaxSummOut}
          commissionBank={loaded.commissionBank}
          isRB={props.isRB}
          money={money}
        />
      )}
      {state instanceof BlocCommonStateLoading && (
        <div className={styles.progress}>
          <ProgressIndicatorWidget />
        </div>
      )}
      <div className={styles.gap} />
      <ButtonMainWidget text="Готово" isFilled onPressed={canTake ? props.onDone : null} />
    </div>
  );
}

interface LimitsProps {
  entityMaxSummOut: EntityMaxSummOut;
  commissionBank: number | null;
  isRB: boolean;
  money: (amount: number | null) => string;
}

function Limits({ entityMaxSummOut, commissionBank, isRB, money }: LimitsProps) {
  return (
    <div className={styles.limits}>
      <DottedRow label="Доступно для вывода" value={money(entityMaxSummOut.driverMaxSummOutOnce)} />
      <DottedRow label="Комиссия" value={money(entityMaxSummOut.summCommissionOut)} />
      {isRB && (
        <>
          <DottedRow label="Минимальная сумма" value={money(RB_MINIMUM)} />
          <DottedRow label="Комиссия банка" value={money(commissionBank)} />
        </>
      )}
    </div>
  );
}

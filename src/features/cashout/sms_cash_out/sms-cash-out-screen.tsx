/*
 * Draws the payout's SMS code page from the state of its holder. Until the first tick there is
 * only a spinner; after it the form shows the payout, the code field and a line that is either the
 * countdown, the new-code button or a small spinner. The amounts and card texts are read from the
 * holder, while the state decides only which of these parts appear. Typing goes straight to the
 * holder's field, and the holder itself navigates once the code is complete.
 */
import { useEffect, useState } from 'react';
import type { FormBlocState } from '#/base/form/form-bloc-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import {
  type BlocSmsCashOut,
  BlocSmsCashOutLoading,
  BlocSmsCashOutStateLoaded,
  SMS_CODE_LENGTH,
} from '#/features/cashout/sms_cash_out/bloc-sms-cash-out';
import styles from '#/features/cashout/sms_cash_out/sms-cash-out-screen.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteSmsCashOut } from '#/features/navigation/routes/payout-routes';

export const smsCashOutTexts = {
  title: 'СМС-подтверждение',
  // Takes an amount already formatted with its currency: "30 ₽" gives "Из них 30 ₽ комиссия".
  commission: (commission: string) => `Из них ${commission} комиссия`,
  heading: 'Введите код подтверждения',
  hint: 'Мы отправили вам код СМС-сообщением, введите его в поле ниже, для того чтобы вывеси деньги',
  field: 'Введите код подтверждения',
  newCode: 'Получить новый код',
} as const;

/** The payout's SMS code page. The router made its holder and closes it with the page. */
export function SmsCashOutScreen({ bloc }: PageProps<RouteSmsCashOut, BlocSmsCashOut>) {
  // Only BlocSmsCashOutLoading hides the form. The loading state emitted before each tick is a
  // different class, so the form stays mounted and the field keeps its focus while the countdown
  // runs.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={smsCashOutTexts.title} />
          {state instanceof BlocSmsCashOutLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <SmsCodeForm bloc={holder} state={state} />
          )}
        </main>
      )}
    />
  );
}

/**
 * The state matters only to the line under the field. Any state other than
 * BlocSmsCashOutStateLoaded shows the spinner there, including a failed request for a new code,
 * until the next tick brings the countdown back.
 */
function SmsCodeForm({ bloc, state }: { bloc: BlocSmsCashOut; state: FormBlocState }) {
  // The field first shows a second after the page opens; that is when it takes the focus.
  useEffect(() => bloc.fieldSms.setFocus(), [bloc]);
  return (
    <div className={styles.body}>
      <div className={styles.summary}>
        <p className={styles.total}>{bloc.txtSumm}</p>
        <p className={styles.card}>
          <span>{bloc.cardNumber}</span>
          {bloc.logoCard ? <CardLogo key={bloc.logoCard} src={bloc.logoCard} /> : null}
        </p>
      </div>
      <p className={styles.commission}>{smsCashOutTexts.commission(bloc.txtCommission)}</p>
      <h1 className={styles.heading}>{smsCashOutTexts.heading}</h1>
      <p className={styles.hint}>{smsCashOutTexts.hint}</p>
      <WidgetFormTextField
        bloc={bloc.fieldSms}
        decoration={{ labelText: smsCashOutTexts.field }}
        hintText={smsCashOutTexts.field}
        keyboardType={TextInputType.number}
        showClear
        maxLength={SMS_CODE_LENGTH}
        maxLines={1}
      />
      <div className={styles.countdown}>
        {state instanceof BlocSmsCashOutStateLoaded && !state.stopTime ? (
          <p className={styles.timeText} role="timer">
            {state.timeText}
          </p>
        ) : state instanceof BlocSmsCashOutStateLoaded ? (
          <ButtonMainWidget
            text={smsCashOutTexts.newCode}
            isTransparent
            onPressed={() => void bloc.newCode()}
          />
        ) : (
          <ProgressIndicatorWidget />
        )}
      </div>
    </div>
  );
}

// A logo that fails to load leaves no broken-image mark.
function CardLogo({ src }: { src: string }) {
  // Belongs to one image address: the caller uses the address as the key, so a different logo
  // mounts afresh and gets its own try.
  const [failed, setFailed] = useState(false);
  // Once loading has failed the image is not drawn again, and the card number stands alone.
  if (failed) return null;
  return (
    <img
      className={styles.logo}
      src={src}
      alt=""
      width={36}
      height={27}
      onError={() => setFailed(true)}
    />
  );
}

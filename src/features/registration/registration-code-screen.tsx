/*
 * Draws the page where the driver enters a code received by a call or through Telegram. WidgetBloc
 * passes the holder and its current state to RegistrationCodeView, which picks the wording and
 * icon by the holder's channel and sends presses back to the holder. ReRequestLine shows the
 * countdown from the same state and becomes a working button once the wait is over.
 */
import icCallSign from '#/assets/icons/ic_call_sign.svg';
import icTelegramSign from '#/assets/icons/ic_telegram_sign.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationCode } from '#/features/navigation/routes/auth-routes';
import {
  type BlocRegistrationCode,
  type BlocRegistrationCodeState,
  registrationCodeTexts as texts,
} from '#/features/registration/bloc-registration-code';
import { dropFocusOutsideControls } from '#/features/registration/drop-focus-outside-controls';
import styles from '#/features/registration/registration-code-screen.module.css';
import shared from '#/features/registration/registration-page-styles.module.css';
import { classNames } from '#/utils/class-names';

/**
 * Requests another code. It has three looks: a waiting label with the remaining time, a link that
 * can be pressed, and the same link without a handler while a request runs.
 */
function ReRequestLine({
  bloc,
  state,
}: {
  bloc: BlocRegistrationCode;
  state: BlocRegistrationCodeState;
}) {
  // Only the "call" channel offers a repeated call; another channel gets the general request text.
  // The upper-casing covers the label alone, and timeText is appended as it comes.
  const label = (bloc.channel === 'call' ? texts.repeatCall : texts.requestCode).toUpperCase();
  // Both conditions matter: stopTime says the countdown has ended, and isLoading blocks a second
  // request while one is running. The label's style below follows stopTime alone, so it doesn't
  // flicker back to the waiting look during loading.
  const open = state.stopTime && !state.isLoading;
  return (
    <CupertinoButton onPressed={open ? () => void bloc.requestCall() : null}>
      <div className={state.stopTime ? shared.link : styles.waiting}>
        {state.stopTime ? label : label + state.timeText}
      </div>
    </CupertinoButton>
  );
}

function RegistrationCodeView({
  bloc,
  state,
}: {
  bloc: BlocRegistrationCode;
  state: BlocRegistrationCodeState;
}) {
  // Any channel but "telegram" gets the call title, icon and field label.
  const telegram = bloc.channel === 'telegram';
  const { fieldCode } = bloc;
  return (
    <main
      className={shared.page}
      onPointerDown={(event) => dropFocusOutsideControls(event, fieldCode)}
    >
      <h1 className={classNames(shared.title, shared.lines)}>
        {telegram ? texts.titleTelegram : texts.titleCall}
      </h1>
      <div className={shared.centredRow}>
        <AssetIcon src={telegram ? icTelegramSign : icCallSign} width={60} />
      </div>
      <p className={styles.hint}>{bloc.setTextFromServiceType()}</p>
      <div className={shared.field}>
        <WidgetFormTextField
          bloc={fieldCode}
          decoration={{ labelText: telegram ? texts.labelTelegram : texts.labelCall }}
          keyboardType={TextInputType.number}
          maxLines={1}
        />
      </div>
      <ButtonMainWidget
        text={texts.confirm}
        isLoading={state.isLoading}
        onPressed={() => void bloc.authBySmsCode(fieldCode.value)}
      />
      <ReRequestLine bloc={bloc} state={state} />
      <CupertinoButton onPressed={() => bloc.navToConfirmSms()}>
        <div className={shared.link}>{texts.haveSmsCode.toUpperCase()}</div>
      </CupertinoButton>
      <CupertinoButton onPressed={() => bloc.navToPop()}>
        <div className={shared.link}>{texts.back.toUpperCase()}</div>
      </CupertinoButton>
    </main>
  );
}

/** The confirmation code page. The router made its holder and closes it. */
export function RegistrationCodeScreen({
  bloc,
}: PageProps<RouteRegistrationCode, BlocRegistrationCode>) {
  // With createNew off the widget works on the holder it is given, so the router stays its owner.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => <RegistrationCodeView bloc={holder} state={state} />}
    />
  );
}

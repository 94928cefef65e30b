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
import { registrationPageStyles } from '#/features/registration/registration-page-styles';
import { AppColors } from '#/utils/helper-theme';

function ReRequestLine({
  bloc,
  state,
}: {
  bloc: BlocRegistrationCode;
  state: BlocRegistrationCodeState;
}) {
  const label = (bloc.channel === 'call' ? texts.repeatCall : texts.requestCode).toUpperCase();
  const open = state.stopTime && !state.isLoading;
  const color = state.stopTime ? AppColors.brand : AppColors.lavender;
  return (
    <CupertinoButton onPressed={open ? () => void bloc.requestCall() : null}>
      <div style={{ ...registrationPageStyles.link, color }}>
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
  const telegram = bloc.channel === 'telegram';
  const { fieldCode } = bloc;
  return (
    <main
      style={registrationPageStyles.page}
      onPointerDown={(event) => dropFocusOutsideControls(event, fieldCode)}
    >
      <h1 style={{ ...registrationPageStyles.title, whiteSpace: 'pre-line' }}>
        {telegram ? texts.titleTelegram : texts.titleCall}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetIcon src={telegram ? icTelegramSign : icCallSign} width={60} />
      </div>
      <p
        style={{ ...registrationPageStyles.paragraph, whiteSpace: 'pre-line', margin: '24px 16px' }}
      >
        {bloc.setTextFromServiceType()}
      </p>
      <div style={{ margin: '0 16px 16px' }}>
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
        <div style={registrationPageStyles.link}>{texts.haveSmsCode.toUpperCase()}</div>
      </CupertinoButton>
      <CupertinoButton onPressed={() => bloc.navToPop()}>
        <div style={registrationPageStyles.link}>{texts.back.toUpperCase()}</div>
      </CupertinoButton>
    </main>
  );
}

/** The confirmation code page. The router made its holder and closes it. */
export function RegistrationCodeScreen({
  bloc,
}: PageProps<RouteRegistrationCode, BlocRegistrationCode>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => <RegistrationCodeView bloc={holder} state={state} />}
    />
  );
}

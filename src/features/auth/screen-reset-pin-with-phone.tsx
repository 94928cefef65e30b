/*
 * Draws the code form for a PIN reset by phone on the same form view as the e-mail variant. The
 * holder owns the field and chooses the explanatory text, and its state supplies the loading flag.
 */
import icCallSign from '#/assets/icons/ic_call_sign.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import {
  type BlocResetPinWithPhone,
  resetPinWithPhoneTexts as texts,
} from '#/features/auth/bloc-reset-pin-with-phone';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RoutePinResetWithPhone } from '#/features/navigation/routes/auth-routes';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';

/** The code of the call that confirms a PIN reset. The router made its holder and closes it. */
export function ScreenResetPinWithPhone({
  bloc,
}: PageProps<RoutePinResetWithPhone, BlocResetPinWithPhone>) {
  // The link here logs out through the holder instead of popping the page, so leaving this step
  // ends differently from the e-mail screen.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <ConfirmFormView
          layout="centred"
          title={texts.title}
          icon={icCallSign}
          text={holder.setTextFromServiceType()}
          field={holder.fieldCode}
          fieldLook={{ label: texts.label }}
          onConfirm={() => void holder.pinResetVerify(holder.fieldCode.value)}
          link={{ text: texts.exit, onPressed: () => void holder.logOut() }}
          isLoading={state.isLoading}
        />
      )}
    />
  );
}

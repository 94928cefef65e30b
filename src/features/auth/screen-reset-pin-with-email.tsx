/*
 * Draws the code form for a PIN reset by e-mail. The typed code lives in the holder's field, which
 * the form edits and the confirm action reads at the moment it is pressed, while the holder's
 * state supplies the loading flag.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { resetCodeTexts } from '#/features/auth/bloc-reset-code-common';
import {
  type BlocResetPinWithEmail,
  resetPinWithEmailTexts as texts,
} from '#/features/auth/bloc-reset-pin-with-email';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RoutePinResetWithEmail } from '#/features/navigation/routes/auth-routes';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';

/** The code sent to the protection e-mail for a PIN reset. The router made its holder. */
export function ScreenResetPinWithEmail({
  bloc,
}: PageProps<RoutePinResetWithEmail, BlocResetPinWithEmail>) {
  const context = useBuildContext();
  // Confirming doesn't wait for the result, so anything that follows a right or wrong code has to
  // come from the holder. The link simply pops this page.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <ConfirmFormView
          layout="centred"
          title={texts.title}
          text={texts.text}
          field={holder.fieldCode}
          fieldLook={{ label: resetCodeTexts.label }}
          onConfirm={() => void holder.resetPinFromAuth(holder.fieldCode.value)}
          link={{ text: resetCodeTexts.back, onPressed: () => context.pop() }}
          isLoading={state instanceof BlocCommonStateLoading}
        />
      )}
    />
  );
}

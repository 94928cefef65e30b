/*
 * Draws the page where the mailed code is typed, as a shared confirm form fed from the bloc.
 * WidgetBloc passes in the bloc and its state, and the loading state becomes the form's isLoading.
 * Confirming hands the field's current value to the bloc, which does the sending and the
 * navigation itself. The back link is the one move the screen makes on its own.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import {
  type BlocEmail2FAConfirm,
  email2FAConfirmTexts as texts,
} from '#/features/email/bloc-email-2fa-confirm';
import { TextWithAddress } from '#/features/email/text-with-address';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';
import { AppColors } from '#/utils/helper-theme';

/** The code sent to the new protection e-mail. The router made its holder and closes it. */
export function ScreenEmail2FAConfirm({
  bloc,
}: PageProps<RouteEmail2FAConfirm, BlocEmail2FAConfirm>) {
  // A hook, so it is called in the component's body; the link's handler only uses the context it
  // returned.
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <ConfirmFormView
          layout="spread"
          title={texts.title}
          text={<TextWithAddress text={texts.text} address={holder.email} />}
          textInset={{ sides: 32, below: 16 }}
          field={holder.fieldCode}
          fieldLook={{ label: texts.label, accent: AppColors.textGrey }}
          onConfirm={() => void holder.setEmailVerify(holder.fieldCode.value)}
          link={{ text: texts.back, onPressed: () => context.pop() }}
          isLoading={state instanceof BlocCommonStateLoading}
        />
      )}
    />
  );
}

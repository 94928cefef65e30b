/*
 * Draws the page where the code of a PIN reset is typed, with the address it was mailed to at the
 * end of the text. The form is the shared confirm form, fed from the bloc through WidgetBloc, and
 * it shows loading while the bloc's state says so. Confirming passes the field's value to
 * resetPinFromProfile, and the bloc takes it from there. The link goes back one page without
 * telling the bloc.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { resetCodeTexts } from '#/features/auth/bloc-reset-code-common';
import { type BlocEmail, emailTexts as texts } from '#/features/email/bloc-email';
import { TextWithAddress } from '#/features/email/text-with-address';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteEmail } from '#/features/navigation/routes/auth-routes';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';
import { AppColors } from '#/utils/helper-theme';

/** The code of a PIN reset started on the safety screen. The router made its holder. */
export function ScreenEmail({ bloc }: PageProps<RouteEmail, BlocEmail>) {
  // Read here because hooks may not be called from the link's handler, which needs the context
  // later.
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
          textInset={{ sides: 30, below: 16 }}
          field={holder.fieldCode}
          fieldLook={{ label: resetCodeTexts.label, accent: AppColors.textGrey }}
          onConfirm={() => void holder.resetPinFromProfile(holder.fieldCode.value)}
          link={{ text: resetCodeTexts.back, onPressed: () => context.pop() }}
          isLoading={state instanceof BlocCommonStateLoading}
        />
      )}
    />
  );
}

/*
 * Fills the shared confirmation form for the SMS password. The field and the confirm action come
 * from the holder, the link pops the page through the build context, and the loading state makes
 * the form drop both handlers and show its overlay.
 */
import icSmsSign from '#/assets/icons/ic_sms_sign.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationSms } from '#/features/navigation/routes/auth-routes';
import {
  type BlocRegistrationSms,
  registrationSmsTexts as texts,
} from '#/features/registration/bloc-registration-sms';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';

/** The SMS password page. The router made its holder and closes it. */
export function RegistrationSmsScreen({
  bloc,
}: PageProps<RouteRegistrationSms, BlocRegistrationSms>) {
  // Leaving is done here through the context, so the holder isn't told when the driver goes back.
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <ConfirmFormView
          layout="centred"
          title={texts.title}
          icon={icSmsSign}
          field={holder.fieldCode}
          fieldLook={{ label: texts.label }}
          onConfirm={() => void holder.requestWithSmsCode(holder.fieldCode.value)}
          link={{ text: texts.back, onPressed: () => context.pop() }}
          isLoading={state instanceof BlocCommonStateLoading}
        />
      )}
    />
  );
}

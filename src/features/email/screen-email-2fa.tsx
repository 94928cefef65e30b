/*
 * Draws the page that asks for a protection address, as a shared confirm form fed from the bloc.
 * Confirming passes the field's value to setEmail, and the link below declines the address
 * instead. The screen adds one thing of its own: it watches whether the on-screen keyboard would
 * cover the field and lays out the title accordingly.
 */
import { useRef } from 'react';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { TextInputType } from '#/base/widgets/widget-form-text-field';
import { type BlocEmail2FA, email2FATexts as texts } from '#/features/email/bloc-email-2fa';
import { useCoveredByKeyboard } from '#/features/email/use-covered-by-keyboard';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteEmail2FA } from '#/features/navigation/routes/auth-routes';
import { ConfirmFormView } from '#/features/registration/confirm-form-view';
import { AppColors } from '#/utils/helper-theme';

/**
 * Shown only as a hint; what is sent comes from the field's value, so the sample never goes out by
 * itself.
 */
const SAMPLE_ADDRESS = 'ivanov@mail.ru';

/** The protection e-mail's address. The router made its holder and closes it. */
export function ScreenEmail2FA({ bloc }: PageProps<RouteEmail2FA, BlocEmail2FA>) {
  // The same ref goes to the form's field and to the hook, so what is measured is the field
  // itself.
  const field = useRef<HTMLDivElement>(null);
  // When true, the title is asked to stand at the top.
  const covered = useCoveredByKeyboard(field);
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <ConfirmFormView
          layout="spread"
          title={texts.title}
          titleAtTop={covered}
          text={texts.text}
          field={holder.fieldEmail}
          fieldLook={{
            label: texts.label,
            keyboardType: TextInputType.emailAddress,
            accent: AppColors.textGrey,
            hintText: SAMPLE_ADDRESS,
            ref: field,
          }}
          onConfirm={() => void holder.setEmail(holder.fieldEmail.value)}
          link={{ text: texts.decline, onPressed: () => holder.emailRejection() }}
          isLoading={state instanceof BlocCommonStateLoading}
        />
      )}
    />
  );
}

import icSmsSign from '#/assets/icons/ic_sms_sign.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationSms } from '#/features/navigation/routes/auth-routes';
import {
  type BlocRegistrationSms,
  registrationSmsTexts as texts,
} from '#/features/registration/bloc-registration-sms';
import { dropFocusOutsideControls } from '#/features/registration/drop-focus-outside-controls';
import shared from '#/features/registration/registration-page-styles.module.css';
import styles from '#/features/registration/registration-sms-screen.module.css';
import { classNames } from '#/utils/class-names';

/** The SMS password page. The router made its holder and closes it. */
export function RegistrationSmsScreen({
  bloc,
}: PageProps<RouteRegistrationSms, BlocRegistrationSms>) {
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main
          className={styles.page}
          onPointerDown={(event) => dropFocusOutsideControls(event, holder.fieldCode)}
        >
          <h1 className={classNames(shared.title, shared.lines)}>{texts.title}</h1>
          <div className={styles.icon}>
            <AssetIcon src={icSmsSign} width={60} />
          </div>
          <div className={shared.field}>
            <WidgetFormTextField
              bloc={holder.fieldCode}
              decoration={{ labelText: texts.label }}
              keyboardType={TextInputType.number}
              maxLines={1}
            />
          </div>
          <ButtonMainWidget
            text={texts.confirm}
            onPressed={() => void holder.requestWithSmsCode(holder.fieldCode.value)}
          />
          <CupertinoButton onPressed={() => context.pop()}>
            <div className={shared.link}>{texts.back.toUpperCase()}</div>
          </CupertinoButton>
          {state instanceof BlocCommonStateLoading && (
            <div className={shared.overlay}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}

import type { CSSProperties } from 'react';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';
import type {
  BlocRegistrationPhone,
  BlocRegistrationPhoneLoaded,
} from '#/features/registration/bloc-registration-phone';
import { dropFocusOutsideControls } from '#/features/registration/drop-focus-outside-controls';
import { registrationPageStyles } from '#/features/registration/registration-page-styles';
import { showModalContactWithPark } from '#/features/view_modal_bottom_sheet/modal-widget';
import { HelperTheme } from '#/utils/helper-theme';

const texts = {
  title: 'LUMIKA',
  heading: 'Вход в личный кабинет',
  // "Rozedevevу" ends in a Cyrillic "у".
  hint: 'Используйте номер телефона, который привязан к Rozedevevу или к таксопарку',
  phoneLabel: 'Введите номер телефона',
  phonePrefix: '+7',
  signIn: 'Войти',
  contacts: 'Контакты',
  connectToOrder: 'Подключение к заказам',
  rulesLead: 'Нажимая "Войти", вы принимаете ',
  rules: 'правила пользования',
} as const;

const pageStyle: CSSProperties = {
  position: 'relative',
  minHeight: '100dvh',
  boxSizing: 'border-box',
  padding: '48px 0 24px',
  background: HelperTheme.theme.pageBackground,
};

const centred: CSSProperties = { margin: '0 16px', textAlign: 'center' };

const rulesLinkStyle: CSSProperties = {
  ...HelperTheme.textDescription,
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontWeight: 700,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/** Phone entry, the first page without a stored session. The router closes its holder. */
export function RegistrationPhoneScreen({
  bloc,
}: PageProps<RouteRegistrationPhone, BlocRegistrationPhone>) {
  const context = useBuildContext();
  const openContacts = async () => {
    await bloc.blocModalWidget.init();
    showModalContactWithPark(context, bloc.blocModalWidget);
  };
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <RegistrationPhoneView bloc={holder} state={state} onContacts={openContacts} />
      )}
    />
  );
}

interface RegistrationPhoneViewProps {
  bloc: BlocRegistrationPhone;
  state: BlocRegistrationPhoneLoaded;
  onContacts: () => Promise<void>;
}

function RegistrationPhoneView({ bloc, state, onContacts }: RegistrationPhoneViewProps) {
  const { fieldPhone } = bloc;
  const { brandContacts } = state;
  return (
    <main style={pageStyle} onPointerDown={(event) => dropFocusOutsideControls(event, fieldPhone)}>
      <h1 style={registrationPageStyles.title}>{texts.title}</h1>
      <p style={{ ...HelperTheme.textBody1, ...centred, fontWeight: 700 }}>{texts.heading}</p>
      <p style={{ ...HelperTheme.textDescription, ...centred, marginBottom: 24 }}>{texts.hint}</p>
      <div style={{ margin: '0 16px 16px' }}>
        <WidgetFormTextField
          bloc={fieldPhone}
          decoration={{ labelText: texts.phoneLabel, prefixText: texts.phonePrefix }}
          keyboardType={TextInputType.number}
          maxLines={1}
        />
      </div>
      <ButtonMainWidget
        text={texts.signIn}
        onPressed={() => {
          fieldPhone.focusNode.unfocus();
          void bloc.requestCheckTaxis(fieldPhone.value);
        }}
      />
      {brandContacts && <ButtonMainWidget text={texts.contacts} onPressed={onContacts} />}
      {brandContacts?.connectLink && (
        <ButtonMainWidget
          text={texts.connectToOrder}
          onPressed={() => void bloc.openConnectToOrder()}
        />
      )}
      <p style={{ ...HelperTheme.textDescription, ...centred, marginTop: 16 }}>
        {texts.rulesLead}
        <button type="button" style={rulesLinkStyle} onClick={() => void bloc.openRules()}>
          {texts.rules}
        </button>
      </p>
      {state.isLoading && (
        <div style={registrationPageStyles.overlay}>
          <ProgressIndicatorWidget />
        </div>
      )}
    </main>
  );
}

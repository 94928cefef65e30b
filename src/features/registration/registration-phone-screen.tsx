/*
 * Draws the phone entry page and passes its actions to the holder. RegistrationPhoneScreen
 * connects the holder through WidgetBloc and adds the contacts action, which needs the build
 * context; RegistrationPhoneView renders the field and buttons from the state. Brand contacts
 * decide which extra buttons appear, and a loading state lays an overlay over the page. The number
 * travels from the field's bloc to the fleet check when the sign-in button is pressed.
 */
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
import shared from '#/features/registration/registration-page-styles.module.css';
import styles from '#/features/registration/registration-phone-screen.module.css';
import { showModalContactWithPark } from '#/features/view_modal_bottom_sheet/modal-widget';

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

/** Phone entry, the first page without a stored session. The router closes its holder. */
export function RegistrationPhoneScreen({
  bloc,
}: PageProps<RouteRegistrationPhone, BlocRegistrationPhone>) {
  const context = useBuildContext();
  // Waits for the modal's holder to initialise before opening the sheet over it. If init rejects,
  // the sheet isn't opened.
  const openContacts = async () => {
    await bloc.blocModalWidget.init();
    showModalContactWithPark(context, bloc.blocModalWidget);
  };
  // The holder belongs to the router, so createNew is off and WidgetBloc uses the instance passed
  // in.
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
  /**
   * Comes from the screen because opening the sheet takes the build context, which the view
   * doesn't hold.
   */
  onContacts: () => Promise<void>;
}

function RegistrationPhoneView({ bloc, state, onContacts }: RegistrationPhoneViewProps) {
  const { fieldPhone } = bloc;
  // Null until contacts are there, which hides both contact buttons. An empty connectLink is falsy
  // as well, so with contacts holding "" the contacts button shows and the connect button doesn't.
  const { brandContacts } = state;
  return (
    <main
      className={styles.page}
      onPointerDown={(event) => dropFocusOutsideControls(event, fieldPhone)}
    >
      <h1 className={shared.title}>{texts.title}</h1>
      <p className={styles.heading}>{texts.heading}</p>
      <p className={styles.hint}>{texts.hint}</p>
      <div className={shared.field}>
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
          // dropFocusOutsideControls ignores taps on buttons, so the press has to close the
          // keyboard itself.
          fieldPhone.focusNode.unfocus();
          // The value is read at the moment of the press. The "+7" is only the field's prefixText
          // and isn't added here.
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
      <p className={styles.rulesLine}>
        {texts.rulesLead}
        <button type="button" className={styles.rulesLink} onClick={() => void bloc.openRules()}>
          {texts.rules}
        </button>
      </p>
      {state.isLoading && (
        <div className={shared.overlay}>
          <ProgressIndicatorWidget />
        </div>
      )}
    </main>
  );
}

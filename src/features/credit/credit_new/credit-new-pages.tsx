/*
 * Draws the questionnaire's pages from the holder and its last loaded state. Texts are typed
 * straight into the holder's FormTextBloc fields, while switches and choosers call holder methods
 * and come back as a new state. No page validates or sends anything itself. The order of
 * CREDIT_NEW_PAGES must match the page numbers in the holder's checks and answers: index 0 is
 * number 1.
 */
import snilsPicture from '#/assets/images/snils.svg';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import type { BlocCreditNew } from '#/features/credit/credit_new/bloc-credit-new';
import type { BlocCreditNewStateLoaded } from '#/features/credit/credit_new/bloc-credit-new-state';
import {
  DictionaryChooser,
  QuestionField,
  QuestionnairePage,
} from '#/features/credit/credit_new/questionnaire-widgets';
import styles from '#/features/credit/credit_new/screen-credit-new.module.css';
import { ADDRESS_FIELD_LABEL, ViewAddress } from '#/features/credit/dadata/view-address';
import { ViewFmsUnit } from '#/features/credit/dadata/view-fms-unit';

/** What every page is drawn from: the holder and its last loaded state, if any. */
export interface CreditNewPageProps {
  bloc: BlocCreditNew;
  /**
   * Null until the first loaded state. Pages that can be drawn without it fall back to the
   * holder's own starting values, so nothing jumps when the state arrives.
   */
  state: BlocCreditNewStateLoaded | null;
}

const FLAT = 'Квартира';
const IF_ANY = 'Если есть';

/**
 * Takes no state: the fields hold their own texts, and the three names may already be filled from
 * the profile. They stand in the order in which the holder validates them, so the first one marked
 * is also the topmost wrong one.
 */
export function PassportDataPage({ bloc }: CreditNewPageProps) {
  return (
    <QuestionnairePage heading="Паспортные данные">
      <QuestionField bloc={bloc.fieldLastName} label="Фамилия" />
      <QuestionField bloc={bloc.fieldFirstName} label="Имя" />
      <QuestionField bloc={bloc.fieldMiddleName} label="Отчество" />
      <QuestionField bloc={bloc.fieldDayOfBirth} label="Дата рождения" />
      <QuestionField bloc={bloc.fieldPassportSerial} label="Серия и номер паспорта РФ" number />
    </QuestionnairePage>
  );
}

/**
 * The office chosen in ViewFmsUnit is not handed back here; the holder learns of it through its
 * fmsUnit subscription and needs its code to let the page pass.
 */
export function PassportDataOtherPage({ bloc, state }: CreditNewPageProps) {
  // Both chips are drawn from this one boolean, so exactly one is pressed. The pairs mix a text
  // and a boolean, which is why String and Boolean are applied to the parts below.
  const isMan = state?.isMan ?? true;
  return (
    <QuestionnairePage heading="Остальные данные паспорта">
      <p className={styles.hint}>Укажите точно как в паспорте</p>
      <QuestionField bloc={bloc.fieldPassportDate} label="Дата выдачи паспорта" number />
      <ViewFmsUnit newBloc={() => bloc.initDaData()} />
      <QuestionField bloc={bloc.fieldPassportPlaceOfBirth} label="Место рождения" />
      <h3 className={styles.subheading}>Пол</h3>
      <div className={styles.chips}>
        {[
          ['Мужской', isMan],
          ['Женский', !isMan],
        ].map(([label, chosen]) => (
          <button
            key={String(label)}
            type="button"
            className={styles.chip}
            aria-pressed={Boolean(chosen)}
            onClick={() => bloc.changeSex()}
          >
            {label}
          </button>
        ))}
      </div>
    </QuestionnairePage>
  );
}

/**
 * One chooser serves both addresses, told apart by isRegistration. Choosing only closes the sheet
 * through onChosen; the address itself comes back through the holder's subscriptions and the next
 * state, whose unrestrictedValue becomes the text shown in the field.
 */
function AddressChooser({
  bloc,
  field,
  address,
  isRegistration,
}: {
  bloc: BlocCreditNew;
  field: FormTextBloc;
  address: EntityDaAddress | undefined;
  isRegistration: boolean;
}) {
  return (
    <CashOutField
      bloc={field}
      label={ADDRESS_FIELD_LABEL}
      text={address?.unrestrictedValue}
      content={(close) => (
        <ViewAddress
          newBloc={() => bloc.initDaData()}
          isRegistration={isRegistration}
          onChosen={close}
        />
      )}
    />
  );
}

/**
 * The residential chooser and its flat are drawn only while the switch is off, which is also the
 * only time the holder checks and sends them. Hiding them does not reset the address kept in the
 * holder.
 */
export function AddressPage({ bloc, state }: CreditNewPageProps) {
  // True before the first state, the same as the holder's initial isAddressLikeRegistration.
  const sameAddress = state?.isAddressLikeRegistration ?? true;
  return (
    <QuestionnairePage heading="Адрес постоянной регистрации">
      <AddressChooser
        bloc={bloc}
        field={bloc.fieldAddressRegistration}
        address={state?.currentAddress}
        isRegistration
      />
      <QuestionField bloc={bloc.fieldFlat} label={FLAT} number note={IF_ANY} />
      <h2 className={styles.heading}>Адрес проживания</h2>
      <label className={styles.switchRow}>
        <span>Такой же, как адрес регистрации</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={sameAddress}
          className={styles.switch}
          checked={sameAddress}
          onChange={(event) => bloc.checkIsAddressLikeRigistartion(event.target.checked)}
        />
      </label>
      {!sameAddress && (
        <>
          <AddressChooser
            bloc={bloc}
            field={bloc.fieldAddressResidential}
            address={state?.residentialAddress}
            isRegistration={false}
          />
          <QuestionField bloc={bloc.fieldFlatResidential} label={FLAT} number note={IF_ANY} />
        </>
      )}
    </QuestionnairePage>
  );
}

/**
 * The two links do nothing when their address is not configured, since the holder checks that
 * before launching. Their promises are deliberately not awaited by the click handlers. The third
 * way is plain text.
 */
export function SnilsPage({ bloc }: CreditNewPageProps) {
  return (
    <QuestionnairePage heading="Номер СНИЛС">
      <QuestionField bloc={bloc.fieldSnils} label="Номер" number />
      <img src={snilsPicture} width={260} height={172} alt="" className={styles.picture} />
      <p className={styles.hint}>Номер СНИЛС на лицевой стороне зеленой ламинированной карточки</p>
      <h3 className={styles.subheading}>Как еще узнать СНИЛС</h3>
      <ol className={styles.ways}>
        <li>
          {'1. '}
          <button type="button" className={styles.link} onClick={() => void bloc.goToGosUslugi()}>
            На портале Госуслуг
          </button>
        </li>
        <li>
          {'2. '}
          <button type="button" className={styles.link} onClick={() => void bloc.goToSFR()}>
            На сайте СФР
          </button>
        </li>
        <li>3. У работодателя</li>
      </ol>
    </QuestionnairePage>
  );
}

/**
 * The main number may be prefilled from the profile. The holder rejects the page when both numbers
 * are equal, so the second cannot simply repeat the first.
 */
export function ContactPage({ bloc }: CreditNewPageProps) {
  return (
    <QuestionnairePage heading="Как с вами связаться?">
      <QuestionField bloc={bloc.fieldContactPhone} label="Мобильный" number />
      <QuestionField bloc={bloc.fieldContactPhoneSecond} label="Дополнительный мобильный" number />
      <QuestionField
        bloc={bloc.fieldContactMail}
        label="Почта"
        note="Нужна для договора. Без нее никак"
      />
    </QuestionnairePage>
  );
}

/**
 * The chosen entry is read from the holder, not the state; selectEducation stores it before
 * emitting, so the redraw already finds the new one. Until the list is loaded the chooser has no
 * entries.
 */
export function AboutYouPage({ bloc, state }: CreditNewPageProps) {
  return (
    <QuestionnairePage heading="Еще немного о вас">
      <DictionaryChooser
        bloc={bloc.fieldEducation}
        label="Образование"
        entries={state?.listEducationTypes ?? []}
        selected={bloc.selectedEducation}
        onSelect={(index) => bloc.selectEducation(index)}
      />
    </QuestionnairePage>
  );
}

/**
 * Each chooser reports an index, which the holder looks up in its own list. The entries must
 * therefore be passed exactly as the state gives them: sorting or filtering them here would select
 * a different entry. The additional income is the one input the holder does not check.
 */
export function AboutJobPage({ bloc, state }: CreditNewPageProps) {
  // Nothing to choose from before the first loaded state.
  if (state === null) return null;
  return (
    <QuestionnairePage heading="Занятость">
      <QuestionField bloc={bloc.fieldEmploymentIncome} label="Доход в месяц, ₽" number />
      <DictionaryChooser
        bloc={bloc.fieldEmploymentType}
        label="Тип занятости"
        entries={state.listEmploymentTypes}
        selected={state.selectedEmployment}
        onSelect={(index) => bloc.selectEmployment(index)}
      />
      <QuestionField bloc={bloc.fieldEmploymentAddIncome} label="Дополнительный доход" number />
      <DictionaryChooser
        bloc={bloc.fieldPost}
        label="Должность"
        entries={state.listPosts}
        selected={state.selectedPost}
        onSelect={(index) => bloc.selectPost(index)}
      />
      <QuestionField bloc={bloc.fieldEmploymentCompanyName} label="Работодатель" />
      <DictionaryChooser
        bloc={bloc.fieldSphere}
        label="Вид деятельности"
        entries={state.specialitySphereTypeList}
        selected={state.selectedSphere}
        onSelect={(index) => bloc.selectCurrentSphere(index)}
      />
    </QuestionnairePage>
  );
}

/** The pages in the order the driver fills them. */
export const CREDIT_NEW_PAGES = [
  PassportDataPage,
  PassportDataOtherPage,
  AddressPage,
  SnilsPage,
  ContactPage,
  AboutYouPage,
  AboutJobPage,
] as const;

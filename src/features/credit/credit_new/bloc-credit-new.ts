/*
 * Holds the answers, choices and position of the loan questionnaire and decides when it may move
 * on. Continue runs prepareData: the page's check, its analytics event, a merge into creditClient,
 * then a write whose success advances currentPage or opens the documents route. Addresses and the
 * passport office arrive through subscriptions on the InteractorDaData streams, while texts stay
 * in the FormTextBloc fields. Changes outside those fields reach the screen as a new loaded state
 * from #emitLoaded. Pages are counted from 0 in currentPage but from 1 in checks, answers and
 * writes, so the two must not be mixed.
 */
import { BlocAppable } from '#/base/bloc-appable';
import { type BlocCommonState, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import {
  type ClientChanges,
  EntityCreditClient,
} from '#/core/credit/domain/entity/entity-credit-client';
import { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import {
  EntityDaAddress,
  type EntityDaAddressData,
} from '#/core/da_data/domain/entity/entity-da-address';
import { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';
import type { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditNewStateLoaded } from '#/features/credit/credit_new/bloc-credit-new-state';
import { cleanedServerMessage } from '#/features/credit/credit_new/cleaned-server-message';
import { creditAddressOf } from '#/features/credit/credit_new/credit-address-of';
import {
  lenderPhone,
  maskedProfilePhone,
  passportParts,
  snilsDigits,
} from '#/features/credit/credit_new/questionnaire-answers';
import { questionnaireValidators as check } from '#/features/credit/credit_new/questionnaire-validators';
import { updateDate } from '#/features/credit/credit_new/update-date';
import type { BlocCreditDaData } from '#/features/credit/dadata/bloc-credit-da-data';
import type { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteCreditDocuments } from '#/features/navigation/routes/credit-routes';
import type { UrlLauncher } from '#/platform/url-launcher';
import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';

/** The questionnaire's seven pages. */
export const CREDIT_NEW_PAGE_COUNT = 7;

/**
 * Narrowed to the events the questionnaire fires, so whoever supplies the port needs to provide
 * just these and not the full analytics object.
 */
type PageAnalytics = Pick<
  FirebaseAnalyticsEvent,
  | 'mmContinuePassport'
  | 'mmContinuePassportOther'
  | 'mmContinueAdderess'
  | 'mmContinueSnils'
  | 'mmContinueContact'
  | 'mmContinueAboutYou'
  | 'mmContinueEmployment'
>;

/** What the questionnaire uses besides its interactors. */
export interface BlocCreditNewPorts {
  readonly urlLauncher: UrlLauncher;
  /** The state services portal's personal profile page; no link without it. */
  readonly stateServicesProfileUrl: string | undefined;
  /** The social fund's page on SNILS; no link without it. */
  readonly socialFundSnilsUrl: string | undefined;
  readonly analytics: PageAnalytics;
  /** A new holder for a suggestion field. */
  readonly newDaData: () => BlocCreditDaData;
}

const masks = new HelperMaskFormatter();
/**
 * Only an exactly empty text becomes null; a text of blanks passes through unchanged.
 */
const orNull = (text: string) => (text === '' ? null : text);
const passes = () => null;

// The address checks name the address they look at.
const ADDRESS_TEXTS = {
  registration: {
    missing: 'Введите адрес регистрации',
    locality: 'Не выбран населенный пункт в адресе постоянной регистрации!',
    street: 'Не выбрана улица в адресе постоянной регистрации!',
    house: 'Не выбран дом в адресе постоянной регистрации!',
  },
  residence: {
    missing: 'Введите адрес проживания',
    locality: 'Не выбран населенный пункт в адресе проживания!',
    street: 'Не выбрана улица в адресе проживания!',
    house: 'Не выбран дом в адресе проживания!',
  },
} as const;

/**
 * The loan questionnaire: seven pages, each checked, copied into the client data and written
 * whole with its number before the next page shows; after the last, the documents to sign.
 */
export class BlocCreditNew extends BlocAppable<BlocCommonState, AppBloc> {
  readonly #interactorCredit: InteractorCredit;
  readonly #interactorDaData: InteractorDaData;
  readonly #ports: BlocCreditNewPorts;
  readonly #subscriptions: RxvSubscription[];
  readonly organizationUUID: string;
  /**
   * Gathers the answers page by page and goes whole into each write. It is updated before the
   * write, so answers stay here even when the server refuses them.
   */
  creditClient = new EntityCreditClient();
  /**
   * Zero-based, and so one less than the number prepareData and completedStep use: the address
   * page is index 2 here and number 3 there.
   */
  currentPage = 0;
  currentAddress = EntityDaAddress.none();
  residentialAddress = EntityDaAddress.none();
  fmsUnit = EntityDaFmsUnit.none();
  isMan = true;
  isAddressLikeRegistration = true;
  isSending = false;
  /**
   * Covers the time a page is being checked, while isSending covers the write that follows. It is
   * kept out of the loaded state, so a check alone does not redraw the screen.
   */
  #pressed = false;
  selectedEducation = EntityCreditDictionary.none();
  selectedEmployment = EntityCreditDictionary.none();
  selectedPost = EntityCreditDictionary.none();
  selectedSphere = EntityCreditDictionary.none();
  /**
   * These four lists stay empty until their dictionary has been read, and the select methods look
   * up their index in them.
   */
  #specialitySphereTypeList: readonly EntityCreditDictionary[] = [];
  #listEducationTypes: readonly EntityCreditDictionary[] = [];
  #listEmploymentTypes: readonly EntityCreditDictionary[] = [];
  #listPosts: readonly EntityCreditDictionary[] = [];

  readonly fieldLastName = new FormTextBloc({ validator: check.required });
  readonly fieldFirstName = new FormTextBloc({ validator: check.required });
  readonly fieldMiddleName = new FormTextBloc({ validator: check.required });
  readonly fieldDayOfBirth = new FormTextBloc({
    maskFormatter: masks.maskFormatterDate(),
    validator: check.birthday,
  });
  readonly fieldPassportSerial = new FormTextBloc({
    maskFormatter: masks.maskFormatterPassport,
    validator: check.passport,
  });
  readonly fieldPassportDate = new FormTextBloc({
    maskFormatter: masks.maskFormatterDate(),
    validator: check.passportDate,
  });
  readonly fieldPassportPlaceOfBirth = new FormTextBloc({ validator: check.required });
  /**
   * Neither flat field has a validator and no page check calls them, so a flat may be left empty
   * and is then sent as null.
   */
  readonly fieldFlat = new FormTextBloc();
  readonly fieldFlatResidential = new FormTextBloc();
  readonly fieldSnils = new FormTextBloc({
    maskFormatter: masks.maskFormatterSnils(),
    validator: check.snils,
  });
  readonly fieldContactPhone = new FormTextBloc({
    maskFormatter: masks.maskFormatterPhoneRu(),
    validator: check.phone,
  });
  readonly fieldContactPhoneSecond = new FormTextBloc({
    maskFormatter: masks.maskFormatterPhoneRu(),
    validator: check.phone,
  });
  readonly fieldContactMail = new FormTextBloc({
    maskFormatter: masks.maskFormatterEmail,
    validator: check.email,
  });
  readonly fieldEmploymentIncome = new FormTextBloc({ validator: check.income });
  /**
   * Optional: #checkValidPageEmployment does not look at it, and an empty value is sent as null.
   */
  readonly fieldEmploymentAddIncome = new FormTextBloc();
  readonly fieldEmploymentCompanyName = new FormTextBloc({ validator: check.companyName });
  // The choosers' fields: their sheets decide, so their check always passes.
  readonly fieldAddressRegistration = new FormTextBloc({ validator: passes });
  readonly fieldAddressResidential = new FormTextBloc({ validator: passes });
  readonly fieldEducation = new FormTextBloc({ validator: passes });
  readonly fieldEmploymentType = new FormTextBloc({ validator: passes });
  readonly fieldPost = new FormTextBloc({ validator: passes });
  readonly fieldSphere = new FormTextBloc({ validator: passes });

  constructor(
    appBloc: AppBloc,
    interactors: { credit: InteractorCredit; daData: InteractorDaData },
    organizationUUID: string,
    ports: BlocCreditNewPorts,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorCredit = interactors.credit;
    this.#interactorDaData = interactors.daData;
    this.organizationUUID = organizationUUID;
    this.#ports = ports;
    // #init runs synchronously up to its first real wait, so the saved name is filled in and the
    // first dictionary requested before the constructor goes on. The interactor and
    // organizationUUID must therefore be assigned above this call.
    void this.#init();
    const daData = interactors.daData;
    // Each listener stores the new choice before emitting, so the state built by #emitLoaded
    // already carries it. A null from the stream becomes the "none" value, which keeps these
    // fields free of null.
    this.#subscriptions = [
      daData.registrationAddress.listen((address) => {
        this.currentAddress = address ?? EntityDaAddress.none();
        this.#emitLoaded();
      }),
      daData.residenceAddress.listen((address) => {
        this.residentialAddress = address ?? EntityDaAddress.none();
        this.#emitLoaded();
      }),
      daData.fmsUnit.listen((unit) => {
        this.fmsUnit = unit ?? EntityDaFmsUnit.none();
        this.#emitLoaded();
      }),
    ];
  }

  /** "Продолжить" on the page of this number (1 to 7). */
  async prepareData(number: number): Promise<void> {
    // A second tap while the page is checked or sent is dropped: each page is sent once.
    if (this.#pressed || this.isSending) return;
    // Set before the first await, so a tap arriving during the check already sees it. The finally
    // clears it even when a check rejects; otherwise the button would stay dead for the rest of
    // the visit.
    this.#pressed = true;
    const passed = await this.#checkPage(number).finally(() => {
      this.#pressed = false;
    });
    // The questionnaire may have been closed while the check was waiting; then nothing is counted
    // or sent.
    if (!passed || this.isClosed) return;
    // The event is fired before the write, so a page refused by the server and sent again is
    // counted again.
    this.#pageEvents[number - 1]?.();
    // Answers are read only after the check has passed, and they must be merged before the
    // borrower is built, because the borrower carries the client as it stands at that moment.
    this.creditClient = this.creditClient.copyWith(this.#answersOf(number));
    const borrower = new EntityCreditBorrower({
      organizationUuid: this.organizationUUID,
      completedStep: number,
      client: this.creditClient,
    });
    // Not awaited, so prepareData resolves before the server answers. #sendRequest sets isSending
    // before its own first await, which leaves no gap for another tap after #pressed is cleared.
    void this.#sendRequest(borrower);
  }

  /** The app bar's back arrow: the page before, once the page before that passes its check. */
  async goToPage(target: number): Promise<void> {
    // The target is a zero-based index, while #checkPage counts from 1, so the same number names
    // the page just before the target. Going back to index 2 checks page number 2, which is index
    // 1. Index 0 has no page before it and is shown without a check.
    if (target >= 1 && target <= CREDIT_NEW_PAGE_COUNT) {
      if (await this.#checkPage(target)) this.currentPage = target;
    } else {
      this.currentPage = target;
    }
    this.#emitLoaded();
  }

  selectEducation(index: number): void {
    // An index outside the list keeps the earlier choice instead of clearing it. The other three
    // select methods follow the same rule with their own lists.
    this.selectedEducation = this.#listEducationTypes[index] ?? this.selectedEducation;
    this.#emitLoaded();
  }

  selectEmployment(index: number): void {
    this.selectedEmployment = this.#listEmploymentTypes[index] ?? this.selectedEmployment;
    this.#emitLoaded();
  }

  selectPost(index: number): void {
    this.selectedPost = this.#listPosts[index] ?? this.selectedPost;
    this.#emitLoaded();
  }

  selectCurrentSphere(index: number): void {
    this.selectedSphere = this.#specialitySphereTypeList[index] ?? this.selectedSphere;
    this.#emitLoaded();
  }

  changeSex(): void {
    this.isMan = !this.isMan;
    this.#emitLoaded();
  }

  checkIsAddressLikeRigistartion(value: boolean): void {
    // Only the flag changes. A residential address chosen earlier is kept, and it counts again in
    // the check and the answers once the flag is switched off.
    this.isAddressLikeRegistration = value;
    this.#emitLoaded();
  }

  goToGosUslugi(): Promise<void> {
    return this.#openOutside(this.#ports.stateServicesProfileUrl);
  }

  goToSFR(): Promise<void> {
    return this.#openOutside(this.#ports.socialFundSnilsUrl);
  }

  /** A new holder for a suggestion field; the view that shows it owns it. */
  initDaData(): BlocCreditDaData {
    return this.#ports.newDaData();
  }

  // The choices of this questionnaire leave with it.
  override async close(): Promise<void> {
    // The subscriptions are cancelled before the choices are cleared, so the clearing does not
    // come back through the listeners as new states. The fields are closed before the base class.
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#interactorDaData.clearChoices();
    await Promise.all(this.#fields.map((field) => field.close()));
    await super.close();
  }

  get #fields(): FormTextBloc[] {
    // Finds the fields by type, so a new one is closed without being listed here. It must be a
    // public property of the instance: Object.values does not see # members, and such a field
    // would be left open.
    return Object.values(this).filter((value) => value instanceof FormTextBloc);
  }

  get #pageEvents(): (() => void)[] {
    const events = this.#ports.analytics;
    // The order is the page order, since prepareData picks an entry by number minus 1: page 4
    // fires entry 3, mmContinueSnils.
    return [
      events.mmContinuePassport,
      events.mmContinuePassportOther,
      events.mmContinueAdderess,
      events.mmContinueSnils,
      events.mmContinueContact,
      events.mmContinueAboutYou,
      events.mmContinueEmployment,
    ];
  }

  async #init(): Promise<void> {
    this.#getSavedData();
    // The saved name and phone do not wait for the dictionaries; the state with all the lists is
    // emitted once the last read has finished.
    await this.#getCreditDictionaries();
    this.#emitLoaded();
  }

  // The profile name is "last first middle"; the phone is filled only after all three.
  #getSavedData(): void {
    const userInfo = this.appBloc.interactorSession.userInfo.value;
    // A missing name turns into the text "null", which splits into one piece, so first is
    // undefined and no field is touched. A name of two words fills the last and first name and
    // stops there, leaving the phone empty too. Words after the third are ignored.
    const [last, first, middle] = String(userInfo?.name ?? null).split(' ');
    if (first === undefined) return;
    this.fieldFirstName.value = first;
    this.fieldLastName.value = last ?? '';
    if (middle === undefined) return;
    this.fieldMiddleName.value = middle;
    this.fieldContactPhone.value = maskedProfilePhone(userInfo?.phone ?? null);
  }

  async #getCreditDictionaries(): Promise<void> {
    // Any result without data becomes null, and the ?? below then keeps the list already held, so
    // one failed dictionary leaves its chooser empty without stopping the others.
    const read = async (type: CreditDictionaryType) => {
      const result = await this.#interactorCredit.getCreditDictionarySpecialist(
        this.organizationUUID,
        type,
      );
      return result instanceof EntityDTOWithData ? result.data : null;
    };
    // The reads run one after another, each starting when the one before has answered.
    this.#specialitySphereTypeList = (await read('industry')) ?? this.#specialitySphereTypeList;
    this.#listEducationTypes = (await read('education_types')) ?? this.#listEducationTypes;
    this.#listEmploymentTypes = (await read('employment_types')) ?? this.#listEmploymentTypes;
    this.#listPosts = (await read('position')) ?? this.#listPosts;
  }

  #checkPage(number: number): Promise<boolean> {
    switch (number) {
      case 1:
        return this.#checkValidPagePassport();
      case 2:
        return this.#checkValidPagePassportOther();
      case 3:
        return Promise.resolve(this.#checkValidPageAddress());
      case 4:
        return this.fieldSnils.fieldValidation();
      case 5:
        return this.#checkValidPageContactPhone();
      case 6:
        return Promise.resolve(this.#chosen(this.selectedEducation, 'Выберите образование'));
      case 7:
        return this.#checkValidPageEmployment();
      default:
        // A number outside 1 to 7 fails the check, so prepareData neither counts nor sends
        // anything for it.
        return Promise.resolve(false);
    }
  }

  // The first field that fails is the only one marked.
  async #checkValidPagePassport(): Promise<boolean> {
    for (const field of [
      this.fieldLastName,
      this.fieldFirstName,
      this.fieldMiddleName,
      this.fieldDayOfBirth,
      this.fieldPassportSerial,
    ]) {
      // Validation stops at the first failure, so the order of the list decides which field is
      // marked when several are wrong.
      if (!(await field.fieldValidation())) return false;
    }
    return true;
  }

  async #checkValidPagePassportOther(): Promise<boolean> {
    // Unlike the first page, all three checks run before the result is combined, so the driver
    // sees every problem of this page at once. The office has no text field of its own to mark,
    // hence the snack bar.
    const date = await this.fieldPassportDate.fieldValidation();
    const birthplace = await this.fieldPassportPlaceOfBirth.fieldValidation();
    const office = (this.fmsUnit.data?.code ?? null) !== null;
    if (!office) this.#snack('Введите кем выдан');
    return date && birthplace && office;
  }

  #checkValidPageAddress(): boolean {
    if (!this.#addressComplete(this.currentAddress.data, ADDRESS_TEXTS.registration)) return false;
    // With the switch on, the residential address is not looked at, even if one was chosen before.
    if (this.isAddressLikeRegistration) return true;
    return this.#addressComplete(this.residentialAddress.data, ADDRESS_TEXTS.residence);
  }

  #addressComplete(
    parts: EntityDaAddressData | null,
    texts: (typeof ADDRESS_TEXTS)[keyof typeof ADDRESS_TEXTS],
  ): boolean {
    if (!parts) this.#snack(texts.missing);
    // Names only the first gap, in the order locality, street, house. A settlement stands in for a
    // city: parts with a settlement and a street but no house pass the first two tests and give
    // texts.house. A flat is not required.
    const missing =
      !parts?.city && !parts?.settlement
        ? texts.locality
        : !parts.street
          ? texts.street
          : !parts.house
            ? texts.house
            : null;
    if (missing) this.#snack(missing);
    return missing === null;
  }

  async #checkValidPageContactPhone(): Promise<boolean> {
    const phone = await this.fieldContactPhone.fieldValidation();
    const second = await this.fieldContactPhoneSecond.fieldValidation();
    const mail = await this.fieldContactMail.fieldValidation();
    // Compared after all three validations, so the fields are marked as well. Equal numbers fail
    // the page even when each is valid by itself, and two empty fields count as equal.
    if (this.fieldContactPhoneSecond.value === this.fieldContactPhone.value) {
      this.#snack('Основной номер и дополнительный номер не должны совпадать!');
      return false;
    }
    return phone && second && mail;
  }

  async #checkValidPageEmployment(): Promise<boolean> {
    const income = await this.fieldEmploymentIncome.fieldValidation();
    // Without an employment type the check ends here: the income has been validated by then, but
    // the employer, post and sphere are not reported yet. Once the type is chosen, those three are
    // checked together.
    if (!this.#chosen(this.selectedEmployment, 'Выберите тип занятости')) return false;
    const company = await this.fieldEmploymentCompanyName.fieldValidation();
    const post = this.#chosen(this.selectedPost, 'Выберите Должность');
    const sphere = this.#chosen(this.selectedSphere, 'Выберите Вид деятельности');
    return income && company && post && sphere;
  }

  /**
   * Tests a dictionary choice and shows the message as a side effect, so callers need only use the
   * result.
   */
  #chosen(entry: EntityCreditDictionary, message: string): boolean {
    if (!entry.isChosen) this.#snack(message);
    return entry.isChosen;
  }

  /** The page's answers exactly as the form holds them now; an empty one is null. */
  #answersOf(number: number): ClientChanges {
    switch (number) {
      case 1: {
        // The serial field holds both parts in one text: "4510 123456" gives series "4510" and
        // number "123456". A part that is absent comes back empty and is sent as null.
        const { series, number: passportNumber } = passportParts(this.fieldPassportSerial.value);
        return {
          firstName: orNull(this.fieldFirstName.value),
          lastName: orNull(this.fieldLastName.value),
          patronymic: orNull(this.fieldMiddleName.value),
          birthday: updateDate(this.fieldDayOfBirth.value),
          passportSeries: orNull(series),
          passportNumber: orNull(passportNumber),
        };
      }
      case 2:
        return {
          passportDate: updateDate(this.fieldPassportDate.value),
          passportCodeDivision: this.fmsUnit.data?.code ?? null,
          passportAuthority: this.fmsUnit.unrestrictedValue || null,
          birthplace: orNull(this.fieldPassportPlaceOfBirth.value),
          sex: this.isMan ? 'MAN' : 'WOMAN',
        };
      case 3: {
        const legal = creditAddressOf(this.currentAddress, this.fieldFlat.value);
        // With the switch on, both addresses are the same object, including the registration flat;
        // fieldFlatResidential is read only when the switch is off.
        const fact = this.isAddressLikeRegistration
          ? legal
          : creditAddressOf(this.residentialAddress, this.fieldFlatResidential.value);
        return { legalAddress: legal, factAddress: fact };
      }
      case 4:
        return { snils: orNull(snilsDigits(this.fieldSnils.value)) };
      case 5:
        return {
          phone: lenderPhone(this.fieldContactPhone.value),
          addPhone: lenderPhone(this.fieldContactPhoneSecond.value),
          email: orNull(this.fieldContactMail.value),
        };
      case 6:
        return { education: this.selectedEducation.parameter };
      // Stands for page 7. Other numbers do not get this far, because #checkPage has rejected
      // them.
      default:
        return {
          income: orNull(this.fieldEmploymentIncome.value),
          addIncome: orNull(this.fieldEmploymentAddIncome.value),
          employmentType: this.selectedEmployment.parameter,
          post: this.selectedPost.parameter,
          industry: this.selectedSphere.parameter,
          employer: orNull(this.fieldEmploymentCompanyName.value),
        };
    }
  }

  async #sendRequest(borrower: EntityCreditBorrower): Promise<void> {
    // Must be set before the first await: it takes over from #pressed in refusing further taps,
    // and the state emitted next shows the screen that a write is running.
    this.isSending = true;
    this.#emitLoaded();
    // Without a signed-in profile or driver id, 0 is sent as the id.
    const driverId = this.appBloc.interactorSession.userInfo.value?.driversId ?? 0;
    const result = await this.#interactorCredit.creditNew(driverId, borrower);
    // After a close the answer is dropped: no snack bar, no page change and no navigation.
    if (this.isClosed) return;
    this.isSending = false;
    if (result instanceof EntityDTOWithError) {
      // A refused write leaves currentPage alone, so the driver stays on the same page and can
      // send it again.
      this.#snack(cleanedServerMessage(result.error.message));
    } else if (this.currentPage < CREDIT_NEW_PAGE_COUNT - 1) {
      // Any result that is not an error moves on. With 7 pages the last index is 6, so indexes 0
      // to 5 step forward and 6 opens the documents.
      this.currentPage += 1;
    } else {
      void this.appBloc.navigation.goTo(
        new RouteCreditDocuments({
          creditOrganizationUUID: this.organizationUUID,
          documentListType: 'borrower',
        }),
      );
    }
    this.#emitLoaded();
  }

  async #openOutside(url: string | undefined): Promise<void> {
    // Does nothing when the address is undefined or empty, or when the platform cannot open it;
    // the driver gets no message.
    if (url && (await this.#ports.urlLauncher.canLaunch(url))) {
      await this.#ports.urlLauncher.launch(url);
    }
  }

  #snack(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  #emitLoaded(): void {
    // Late answers and listeners may call this after the questionnaire has closed, so the guard
    // sits here once instead of in every caller.
    if (this.isClosed) return;
    // Copies the current values into a new state object. Whatever the screen must react to has to
    // be listed here; field texts are missing because the fields carry them.
    this.emit(
      new BlocCreditNewStateLoaded({
        page: this.currentPage,
        isMan: this.isMan,
        currentAddress: this.currentAddress,
        isAddressLikeRegistration: this.isAddressLikeRegistration,
        residentialAddress: this.residentialAddress,
        specialitySphereTypeList: this.#specialitySphereTypeList,
        listEducationTypes: this.#listEducationTypes,
        listEmploymentTypes: this.#listEmploymentTypes,
        listPosts: this.#listPosts,
        selectedEducation: this.selectedEducation,
        selectedEmployment: this.selectedEmployment,
        selectedSphere: this.selectedSphere,
        selectedPost: this.selectedPost,
        isSending: this.isSending,
      }),
    );
  }
}

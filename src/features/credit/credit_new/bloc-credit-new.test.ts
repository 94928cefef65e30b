/*
 * Drives the seven-page credit questionnaire through a real BlocCreditNew over faked credit and
 * address sources, checking its prefill, page checks, writes and navigation. Each test calls build
 * for a fresh kit, whose helpers fill fields, press the button and read back snacks, field
 * messages and recorded writes. PAGES holds valid answers, and reachPage uses them to walk to the
 * page under test. Buttons are numbered from 1, while currentPage and the PAGES index start at 0,
 * so press(1) leads from page 0 to page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import {
  EntityDaAddress,
  EntityDaAddressData,
} from '#/core/da_data/domain/entity/entity-da-address';
import {
  EntityDaFmsUnit,
  EntityDaFmsUnitData,
} from '#/core/da_data/domain/entity/entity-da-fms-unit';
import { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { RepositoryDaData } from '#/core/da_data/domain/repository/repository-da-data';
import { BlocCreditNew } from '#/features/credit/credit_new/bloc-credit-new';
import { cleanedServerMessage } from '#/features/credit/credit_new/cleaned-server-message';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { settle } from '#/test/settle';

const ORG = 'org-1';
/**
 * Description and parameter are the same text, so an expected value in a write names the entry it
 * came from.
 */
const entry = (parameter: string) =>
  new EntityCreditDictionary({ description: parameter, parameter });
/**
 * Starts with every part null, so a test names just the parts that matter to it.
 */
const parts = (fields: Partial<EntityDaAddressData>) =>
  new EntityDaAddressData({
    block: null,
    city: null,
    cityDistrict: null,
    cityDistrictType: null,
    cityType: null,
    fiasCode: null,
    house: null,
    postalCode: null,
    region: null,
    regionIsoCode: null,
    regionType: null,
    regionWithType: null,
    settlement: null,
    settlementType: null,
    street: null,
    streetType: null,
    taxOffice: null,
    timezone: null,
    ...fields,
  });
/**
 * Null gives an address with no data at all, while an object, even an empty one, gives data whose
 * unnamed parts are null.
 */
const address = (fields: Partial<EntityDaAddressData> | null) =>
  new EntityDaAddress({
    data: fields && parts(fields),
    unrestrictedValue: 'адрес',
    value: 'адрес',
  });
/**
 * Has the three parts page 3 insists on: a settlement or city, a street and a house.
 */
const HOME = address({ city: 'Москва', street: 'Тверская', house: '7', fiasCode: 'f-1' });
/**
 * The code and the unrestricted value are what the write carries as passportCodeDivision and
 * passportAuthority.
 */
const UNIT = new EntityDaFmsUnit({
  data: new EntityDaFmsUnitData({ code: '770-001', type: '2' }),
  unrestrictedValue: 'ОВД Тверского района',
});

/**
 * The phone has ten digits and no country prefix; the tests expect it as "+7 (912) 345-67-89" in
 * the field and "+79123456789" in the write.
 */
function profile(name: string | null) {
  return new EntityUserInfo({
    driversId: 501,
    taxisId: 1,
    taxisTitle: null,
    email: null,
    name,
    countryCode: 2,
    currency: 'RUB',
    phone: '9123456789',
    taxisPhone: null,
    taxisTelegram: null,
    id: 7,
    needOferta: 0,
    referralProgram: 0,
  });
}

/**
 * The default name applies to undefined alone, so passing null really builds a profile without a
 * name.
 */
function build({ name = 'Иванов Иван Иванович' }: { name?: string | null } = {}) {
  const { appBloc, log, routes } = fakeAppBloc({ userInfo: profile(name) });
  const written: EntityCreditBorrower[] = [];
  // Read again at each write, so answerWith can change the reply in the middle of a test.
  let answer: () => Promise<EntityDTOBase<true>> = async () => new EntityDTOWithData(true);
  const credit = {
    // Each dictionary has one entry named after its own type, except position, which gives DRIVER.
    // A choice taken from the wrong dictionary would therefore show up in the written client.
    getCreditDictionarySpecialist: async (_: string, type: string) =>
      new EntityDTOWithData(type === 'position' ? [entry('DRIVER')] : [entry(type)]),
    // Records the borrower before answering, so a refused or still pending write counts in written
    // too.
    creditNew: async (_: number, borrower: EntityCreditBorrower) => {
      written.push(borrower);
      return answer();
    },
  } as unknown as InteractorCredit;
  // The three channels are real Rxv values: a test sets one to act as the address or office
  // picker.
  const repository: RepositoryDaData = {
    registrationAddress: new Rxv<EntityDaAddress | null>(null),
    residenceAddress: new Rxv<EntityDaAddress | null>(null),
    fmsUnit: new Rxv<EntityDaFmsUnit | null>(null),
    getDaDataAddress: async () => new EntityDTOWithData([]),
    getDaDataFmsUnit: async () => new EntityDTOWithData([]),
    clearChoices: vi.fn(),
  };
  const urlLauncher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  // Answers any property with a function that does nothing, so analytics events need not be listed
  // here.
  const analytics = new Proxy({}, { get: () => () => {} }) as never;
  const bloc = new BlocCreditNew(
    appBloc,
    { credit, daData: new InteractorDaData(repository) },
    ORG,
    {
      urlLauncher,
      stateServicesProfileUrl: 'https://gosuslugi.example/profile',
      socialFundSnilsUrl: undefined,
      analytics,
      // Throws so that a test which unexpectedly asks for a new address source does not pass
      // unnoticed.
      newDaData: () => {
        throw new Error('not in these tests');
      },
    },
  );
  // The prefix "snack " is six characters long, and slice(6) leaves the bare message.
  const snacks = () => log.filter((line) => line.startsWith('snack ')).map((line) => line.slice(6));
  // Null means the field is not in the invalid state, which covers both a field that passed and
  // one not checked yet.
  const messages = (...fields: FormTextBloc[]) =>
    fields.map((field) =>
      field.state instanceof FormInputBlocStateInvalid ? field.state.message : null,
    );
  // Waits for the work that prepareData leaves running, so the write's answer and the page change
  // can be seen afterwards.
  const press = async (number: number) => {
    await bloc.prepareData(number);
    await settle();
  };
  const fill = (field: FormTextBloc, text: string) => {
    field.value = text;
  };
  const answerWith = (next: typeof answer) => {
    answer = next;
  };
  return {
    bloc,
    repository,
    written,
    snacks,
    messages,
    press,
    fill,
    routes,
    urlLauncher,
    answerWith,
  };
}

type Kit = ReturnType<typeof build>;

/** Every page filled so that it passes. */
const PAGES: readonly ((kit: Kit) => void)[] = [
  ({ bloc, fill }) => {
    // Must be a real date typed day first; the write turns it into 1990-05-15.
    fill(bloc.fieldDayOfBirth, '15.05.1990');
    // One field holds both parts: the write splits it into series 4510 and number 123456.
    fill(bloc.fieldPassportSerial, '4510 123456');
  },
  ({ bloc, fill }) => {
    fill(bloc.fieldPassportDate, '20.06.2010');
    fill(bloc.fieldPassportPlaceOfBirth, 'г. Тверь');
    bloc.fmsUnit = UNIT;
  },
  ({ bloc, fill }) => {
    bloc.currentAddress = HOME;
    // The flat is optional: an empty one passes and is written as null.
    fill(bloc.fieldFlat, '');
  },
  ({ bloc, fill }) => fill(bloc.fieldSnils, '123-456-789 01'),
  ({ bloc, fill }) => {
    fill(bloc.fieldContactPhoneSecond, '+7 (900) 111-22-33');
    fill(bloc.fieldContactMail, 'ivan@mail.ru');
  },
  ({ bloc }) => bloc.selectEducation(0),
  ({ bloc, fill }) => {
    fill(bloc.fieldEmploymentIncome, '50000');
    fill(bloc.fieldEmploymentCompanyName, 'Такси');
    // Index 0 is the sole entry of each faked dictionary, so the dictionaries must have loaded
    // before this runs.
    bloc.selectEmployment(0);
    bloc.selectPost(0);
    bloc.selectCurrentSphere(0);
  },
];

/**
 * Walks there by filling and sending each earlier page, so index is also the number of writes
 * already recorded. The first settle lets the prefill and the dictionaries arrive, since page 1
 * relies on the prefilled names.
 */
async function reachPage(kit: Kit, index: number) {
  await settle();
  for (let page = 0; page < index; page++) {
    PAGES[page]!(kit);
    await kit.press(page + 1);
  }
  // Fails here if an earlier page was refused, before a test can draw conclusions from the wrong
  // page.
  expect(kit.bloc.currentPage).toBe(index);
}

describe('the prefill from the profile', () => {
  // Two words fill the last and first name, but the phone comes with the three-word name alone. A
  // single word or no name leaves all four fields empty.
  it.each([
    ['Иванов Иван Иванович', ['Иванов', 'Иван', 'Иванович', '+7 (912) 345-67-89']],
    ['Иванов Иван', ['Иванов', 'Иван', '', '']],
    ['Иванов', ['', '', '', '']],
    [null, ['', '', '', '']],
  ])('"%s" fills last, first, middle name and phone as %j', async (name, filled) => {
    const { bloc } = build({ name });
    await settle();
    const { fieldLastName, fieldFirstName, fieldMiddleName, fieldContactPhone } = bloc;
    expect(
      [fieldLastName, fieldFirstName, fieldMiddleName, fieldContactPhone].map((f) => f.value),
    ).toEqual(filled);
  });
});

describe('the page checks', () => {
  // Each row gives a title, the page index, the change to make, the snacks expected, the fields to
  // read and their messages. Some checks stop early and some go on: page 1 leaves the short
  // passport number unmarked because the birth date failed first, while page 5 marks both phones
  // and the mail. Two empty phones also count as equal there, hence the snack.
  it.each([
    [
      'page 1 stops at the first field that fails',
      0,
      (kit: Kit) => kit.fill(kit.bloc.fieldPassportSerial, '4510 12'),
      [],
      (kit: Kit) => kit.messages(kit.bloc.fieldDayOfBirth, kit.bloc.fieldPassportSerial),
      ['Введите дату рождения', null],
    ],
    [
      'page 1 with an impossible birth date',
      0,
      (kit: Kit) => {
        // Fills the page correctly first, so the birth date set next is its one wrong answer.
        PAGES[0]!(kit);
        // Has the right shape but names no real day, so checking the digits alone would let it
        // through.
        kit.fill(kit.bloc.fieldDayOfBirth, '31.02.2023');
      },
      [],
      (kit: Kit) => kit.messages(kit.bloc.fieldDayOfBirth),
      ['Введите дату рождения'],
    ],
    [
      'page 2 without an office marks both fields',
      1,
      () => {},
      ['Введите кем выдан'],
      (kit: Kit) => kit.messages(kit.bloc.fieldPassportDate, kit.bloc.fieldPassportPlaceOfBirth),
      ['Не заполнено одно из обязательных полей!', 'Не заполнено одно из обязательных полей!'],
    ],
    [
      'page 3 without an address',
      2,
      () => {},
      ['Введите адрес регистрации', 'Не выбран населенный пункт в адресе постоянной регистрации!'],
      () => [],
      [],
    ],
    [
      'page 3 without a street',
      2,
      (kit: Kit) => (kit.bloc.currentAddress = address({ settlement: 'Горки-10', house: '5' })),
      ['Не выбрана улица в адресе постоянной регистрации!'],
      () => [],
      [],
    ],
    [
      'page 3 without a house',
      2,
      (kit: Kit) => (kit.bloc.currentAddress = address({ city: 'Москва', street: 'Арбат' })),
      ['Не выбран дом в адресе постоянной регистрации!'],
      () => [],
      [],
    ],
    [
      'page 3 with the switch off and no residence address',
      2,
      (kit: Kit) => {
        PAGES[2]!(kit);
        // With the switch off the residence address is checked on its own, and the valid
        // registration address no longer stands in for it.
        kit.bloc.checkIsAddressLikeRigistartion(false);
      },
      ['Введите адрес проживания', 'Не выбран населенный пункт в адресе проживания!'],
      () => [],
      [],
    ],
    [
      'page 4 with a partial SNILS',
      3,
      (kit: Kit) => kit.fill(kit.bloc.fieldSnils, '123-456'),
      [],
      (kit: Kit) => kit.messages(kit.bloc.fieldSnils),
      ['Введите СНИЛС'],
    ],
    [
      'page 5 with both phones empty',
      4,
      (kit: Kit) => kit.fill(kit.bloc.fieldContactPhone, ''),
      ['Основной номер и дополнительный номер не должны совпадать!'],
      (kit: Kit) =>
        kit.messages(
          kit.bloc.fieldContactPhone,
          kit.bloc.fieldContactPhoneSecond,
          kit.bloc.fieldContactMail,
        ),
      [
        'Не заполнено одно из обязательных полей!',
        'Не заполнено одно из обязательных полей!',
        'Введите почту',
      ],
    ],
    ['page 6 without an education', 5, () => {}, ['Выберите образование'], () => [], []],
    [
      'page 7 without an employment type looks no further',
      6,
      () => {},
      ['Выберите тип занятости'],
      (kit: Kit) =>
        kit.messages(kit.bloc.fieldEmploymentIncome, kit.bloc.fieldEmploymentCompanyName),
      ['Введите доход', null],
    ],
    [
      'page 7 without a position and a sphere',
      6,
      (kit: Kit) => {
        // The space makes the income fail, whereas "50000" in PAGES passes.
        kit.fill(kit.bloc.fieldEmploymentIncome, '50 000');
        // With an employment type chosen, the check goes on to the company, position and sphere;
        // the row above shows it stopping without one.
        kit.bloc.selectEmployment(0);
      },
      ['Выберите Должность', 'Выберите Вид деятельности'],
      (kit: Kit) =>
        kit.messages(kit.bloc.fieldEmploymentIncome, kit.bloc.fieldEmploymentCompanyName),
      ['Введите доход', 'Введите название компании'],
    ],
  ])('%s', async (_, index, setUp, snacks, readMessages, messages) => {
    const kit = build();
    await reachPage(kit, index);
    // Reaching the page has already written the earlier ones, so the test compares with this count
    // and not with zero.
    const before = kit.written.length;
    setUp(kit);
    await kit.press(index + 1);
    // The log runs from the start of the test, so an exact match also shows that the earlier pages
    // raised no snack.
    expect(kit.snacks()).toEqual(snacks);
    expect(readMessages(kit)).toEqual(messages);
    // A refused page must neither write nor move on.
    expect([kit.written.length, kit.bloc.currentPage]).toEqual([before, index]);
  });
});

describe('the writes', () => {
  it('sends each passed page with its number and the whole client so far, then the documents', async () => {
    const kit = build();
    await reachPage(kit, 6);
    PAGES[6]!(kit);
    await kit.press(7);

    expect(kit.written.map(({ completedStep }) => completedStep)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The later answers must still be null in the first write. A single client object changed in
    // place would fail here, because written would then show the final values in every entry.
    expect(kit.written[0]!.client).toMatchObject({
      lastName: 'Иванов',
      firstName: 'Иван',
      patronymic: 'Иванович',
      birthday: '1990-05-15',
      passportSeries: '4510',
      passportNumber: '123456',
      passportDate: null,
      legalAddress: null,
    });
    // The answers of page 2 travel again with page 3. The residence address repeats the
    // registration one because the switch was left alone.
    expect(kit.written[2]!.client).toMatchObject({
      passportDate: '2010-06-20',
      passportCodeDivision: '770-001',
      passportAuthority: 'ОВД Тверского района',
      birthplace: 'г. Тверь',
      sex: 'MAN',
      legalAddress: { city: 'Москва', street: 'Тверская', home: '7', fias: 'f-1', flat: null },
      factAddress: { city: 'Москва', home: '7', flat: null },
    });
    // Formatted input is written bare: the SNILS loses its dashes and space, and the second phone
    // keeps just the plus and digits.
    expect(kit.written[6]!.client).toMatchObject({
      snils: '12345678901',
      phone: '+79123456789',
      addPhone: '+79001112233',
      email: 'ivan@mail.ru',
      education: 'education_types',
      income: '50000',
      addIncome: null,
      employmentType: 'employment_types',
      post: 'DRIVER',
      industry: 'industry',
      employer: 'Такси',
      userId: null,
      userContestDate: null,
    });
    // Compares the whole list, so the six earlier pages must have opened no route.
    expect(kit.routes.map((route) => route.path)).toEqual(['/services/credit/documents']);
    expect(kit.routes[0]).toMatchObject({
      creditOrganizationUUID: ORG,
      documentListType: 'borrower',
    });
  });

  // The last page stays in place after a successful write, which lets the same page be sent twice.
  // The second write must carry null, not the 1000 sent before it.
  it('writes a cleared answer as null', async () => {
    const kit = build();
    await reachPage(kit, 6);
    PAGES[6]!(kit);
    kit.fill(kit.bloc.fieldEmploymentAddIncome, '1000');
    await kit.press(7);
    kit.fill(kit.bloc.fieldEmploymentAddIncome, '');
    await kit.press(7);
    expect(kit.written.slice(-2).map(({ client }) => client.addIncome)).toEqual(['1000', null]);
  });

  it('takes no second press while a write is on its way', async () => {
    const kit = build();
    await settle();
    // Replaced with the real resolver once the write starts, so calling it any earlier would do
    // nothing.
    let release = () => {};
    kit.answerWith(
      () => new Promise((resolve) => (release = () => resolve(new EntityDTOWithData(true)))),
    );
    PAGES[0]!(kit);
    // Two taps in a row: the second comes while the first is still being checked.
    await Promise.all([kit.bloc.prepareData(1), kit.bloc.prepareData(1)]);
    // A third press, made after the checks have ended, is held back by the pending write itself.
    await kit.press(1);
    expect([kit.written.length, kit.bloc.isSending]).toEqual([1, true]);
    release();
    await settle();
    // The answer both moves the page and clears isSending; a flag left on would block page 2.
    expect([kit.bloc.currentPage, kit.bloc.isSending]).toEqual([1, false]);
  });

  it('shows a refused write in the server words and stays', async () => {
    const kit = build();
    await settle();
    // The wrapped text is what the server error carries; the snack must show just the words
    // between the quotes.
    kit.answerWith(
      async () => new EntityDTOWithError(new ErrorBase("{'message: {'Паспорт недействителен'}")),
    );
    PAGES[0]!(kit);
    await kit.press(1);
    expect([kit.snacks(), kit.bloc.currentPage]).toEqual([['Паспорт недействителен'], 0]);
  });

  // Null falls back to a general text, and a message without the "message: " marker is shown as it
  // came. With the marker, the text after it is kept without braces and quotes. Where the marker
  // occurs twice, the part between the two is kept, trailing space included: "first ".
  it.each([
    [null, 'Неизвестная ошибка'],
    ['Сервис недоступен', 'Сервис недоступен'],
    ["error, message: {'Неверный код'}", 'Неверный код'],
    ['a message: first message: second', 'first '],
  ])('the server message %s reads %s', (message, shown) => {
    expect(cleanedServerMessage(message)).toBe(shown);
  });
});

describe('moving back and leaving', () => {
  it('steps back from page 2 unchecked, from page 3 after the check of page 1', async () => {
    const kit = build();
    await reachPage(kit, 2);
    // Breaks an answer of page 1 while page 3 is shown, so the refusal below can come from no
    // other page's fields.
    kit.fill(kit.bloc.fieldPassportSerial, '');
    // Takes an index from 0, unlike prepareData, so 1 means page 2.
    await kit.bloc.goToPage(1);
    expect(kit.bloc.currentPage).toBe(2);
    kit.fill(kit.bloc.fieldPassportSerial, '4510 123456');
    await kit.bloc.goToPage(1);
    await kit.bloc.goToPage(0);
    expect(kit.bloc.currentPage).toBe(0);
  });

  it('takes the choices from the channels and forgets them when it closes', async () => {
    const kit = build();
    kit.repository.registrationAddress.value = HOME;
    kit.repository.fmsUnit.value = UNIT;
    // The channels deliver their values asynchronously, so the bloc's fields are read after this
    // wait.
    await settle();
    expect([kit.bloc.currentAddress, kit.bloc.fmsUnit]).toEqual([HOME, UNIT]);
    await kit.bloc.close();
    expect(kit.repository.clearChoices).toHaveBeenCalled();
    // Uses the one channel not set before closing: a subscription left alive would put HOME into
    // residentialAddress.
    kit.repository.residenceAddress.value = HOME;
    await settle();
    expect(kit.bloc.residentialAddress.data).toBeNull();
  });

  it('opens a configured outside page only', async () => {
    const kit = build();
    await kit.bloc.goToGosUslugi();
    await kit.bloc.goToSFR();
    // The list holds a single call because build leaves socialFundSnilsUrl undefined, so goToSFR
    // must launch nothing.
    expect(kit.urlLauncher.launch.mock.calls).toEqual([['https://gosuslugi.example/profile']]);
  });
});

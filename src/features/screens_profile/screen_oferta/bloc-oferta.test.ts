/*
 * Drives the offer's state holder through its loading and its acceptance, with a fake app and an
 * interactor of prepared replies, and draws no page. The open helper builds the holder, waits for
 * the loading that its constructor starts, and returns it with the lists the assertions read:
 * snack bars and navigation together in one log, the links downloaded and the acceptances sent.
 * The first group checks what loading leaves in the state, the fields and the log. The second
 * fills the form, calls accept and checks what was refused, sent or kept, and what closing erases.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import type { OfertaAcceptance } from '#/core/profile/oferta/domain/repository/repository-oferta';
import type { RoutePDFView } from '#/features/navigation/routes/app-routes';
import {
  BlocOferta,
  BlocOfertaSubmitingState,
  ofertaTexts,
} from '#/features/screens_profile/screen_oferta/bloc-oferta';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';
import { settle } from '#/test/settle';

const LINK = 'https://docs.example.com/oferta.pdf';

/**
 * By default an offer still to accept, with no personal data in it. The changes are spread last,
 * so a null given there replaces a default too, as in record({ offerId: null }).
 */
function record(changes: Partial<EntityOfertaAccept> = {}): EntityOfertaAccept {
  return new EntityOfertaAccept({
    fio: null,
    id: 40,
    licenseLink: LINK,
    needAccept: 1,
    offerId: 3,
    passportDate: null,
    passportSn: null,
    ...changes,
  });
}

const ok = <T>(data: T): EntityDTOBase<T> => new EntityDTOWithData(data);
/**
 * The message is the part that matters here: the holder shows it in the snack bar as it stands.
 */
const refused = <T>(message: string): EntityDTOBase<T> =>
  new EntityDTOWithError<T>(new ErrorBase(message, 500));

/**
 * A reply left out becomes a success in open, so a test names just what differs from the plain
 * case.
 */
interface Answers {
  record?: EntityDTOBase<EntityOfertaAccept>;
  download?: EntityDTOBase<string>;
  put?: EntityDTOBase<true>;
  countryCode?: number;
}

/**
 * The record option is renamed to answer because its default calls the record function above: a
 * parameter of the same name would hide that function inside its own default and throw. Country 2
 * is one that asks for the passport date.
 */
async function open({
  record: answer = ok(record()),
  download = ok('oferta.pdf'),
  put = ok(true as const),
  countryCode = 2,
}: Answers = {}) {
  // The country has to be in the user info before the holder is built, since the constructor reads
  // it once and keeps it.
  const { appBloc, log, routes } = fakeAppBloc({ userInfo: demoUserInfo(501, { countryCode }) });
  const downloads: string[] = [];
  const sent: OfertaAcceptance[] = [];
  const bloc = new BlocOferta(appBloc, {
    getOfertaAccept: async () => answer,
    downloadOferta: async (url) => {
      downloads.push(url);
      return download;
    },
    // Noted before the reply is given, so a refused acceptance counts as sent as well.
    putOfertaAccept: async (acceptance) => {
      sent.push(acceptance);
      return put;
    },
  });
  // The constructor starts loading without handing out its promise. Filling the form before
  // loading ends would be lost, because its last step writes the record's values over the fields.
  await settle();
  const fill = (fio: string, passport: string, date: string, ticked: boolean) => {
    bloc.fieldFio.value = fio;
    bloc.fieldPassportSn.value = passport;
    bloc.fieldPassportDate.value = date;
    // checkBoxUpdate takes the current value and stores the opposite: for ticked = true it is
    // given false and stores true.
    bloc.checkBoxUpdate(!ticked);
  };
  return { bloc, log, routes, downloads, sent, fill };
}

describe('BlocOferta loading', () => {
  it('downloads the text of an offer still to accept and shows the form with the record', async () => {
    const { bloc, log, downloads } = await open({
      record: ok(record({ fio: 'Иванов Иван', passportSn: '4510 123456' })),
    });
    expect(downloads).toEqual([LINK]);
    // With needAccept at 1 the text is downloaded but not opened, so there is neither navigation
    // nor a snack bar.
    expect(log).toEqual([]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    // The record has no passport date, and its null reads back from the field as an empty string.
    expect([bloc.fieldFio.value, bloc.fieldPassportSn.value, bloc.fieldPassportDate.value]).toEqual(
      ['Иванов Иван', '4510 123456', ''],
    );
    expect(bloc.fieldCheckBox.value).toBe(false);
  });

  it('opens the text of an accepted offer at once', async () => {
    // needAccept 0 marks the offer as accepted already, which makes loading call navToView by
    // itself.
    const { log, routes } = await open({ record: ok(record({ needAccept: 0 })) });
    expect(log).toEqual(['goTo /view/pdf']);
    expect(routes[0]).toMatchObject({
      filePath: 'oferta.pdf',
      title: 'Оферта',
    } satisfies Partial<RoutePDFView>);
  });

  it.each([
    [
      'a failed download',
      ok(record({ needAccept: 0 })),
      refused<string>('Not Found'),
      ['snack Not Found'],
    ],
    // Nothing to download: said so instead of an empty viewer.
    [
      'a record without the text',
      ok(record({ needAccept: 0, licenseLink: null })),
      ok('x'),
      ['snack Оферта недоступна'],
    ],
  ])('opens no viewer after %s, and tells why', async (_, answer, download, snacks) => {
    const { bloc, log } = await open({ record: answer, download });
    expect(log).toEqual(snacks);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    // The outcome of the download is kept, so asking for the text again repeats the same message.
    // The expected log is therefore the first list twice.
    bloc.navToView();
    expect(log).toEqual([...snacks, ...snacks]);
  });

  it('stays loading when the record fails, with its message', async () => {
    const { bloc, log, downloads } = await open({ record: refused('Нет связи') });
    expect(log).toEqual(['snack Нет связи']);
    // Loading stops at the failed record, before there is a link to download and before the loaded
    // state is emitted.
    expect(downloads).toEqual([]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });
});

describe('BlocOferta acceptance', () => {
  it.each([
    [
      'everything filled, the box not ticked',
      ['Иванов Иван', '4510 123456', '2015-03-07', false],
      ofertaTexts.notAccepted,
      [],
    ],
    [
      'the box ticked, no name',
      ['', '4510 123456', '2015-03-07', true],
      ofertaTexts.fieldMissing,
      ['fio'],
    ],
    [
      'a field empty and the box not ticked',
      ['Иванов Иван', '', '2015-03-07', false],
      ofertaTexts.notAccepted,
      ['passport'],
    ],
    ['no date', ['Иванов Иван', '4510 123456', '', true], ofertaTexts.fieldMissing, ['date']],
  ] as const)(
    'refuses %s, sending nothing',
    async (_, [fio, passport, date, ticked], snack, invalid) => {
      const { bloc, log, sent, fill } = await open();
      fill(fio, passport, date, ticked);
      // accept validates the text fields and the box before it decides, so an empty field is
      // marked even when the box is the reason given. In the third row both are wrong: the snack
      // bar speaks of the box, and the passport field still shows its error.
      expect(await bloc.accept()).toBe(false);
      expect(log).toEqual([`snack ${snack}`]);
      expect(sent).toEqual([]);
      // The keys are the names used in the last column of the table, and their order is the order
      // in which errors are collected.
      const marked = {
        fio: bloc.fieldFio,
        passport: bloc.fieldPassportSn,
        date: bloc.fieldPassportDate,
      };
      // Each empty field shows the required-field text under itself.
      const shown = Object.entries(marked).flatMap(([name, { state }]) =>
        state instanceof FormInputBlocStateInvalid ? [`${name}: ${state.message}`] : [],
      );
      expect(shown).toEqual(
        invalid.map((name) => `${name}: Не заполнено одно из обязательных полей!`),
      );
    },
  );

  it('sends a complete form with the picked date, then leaves every page for the loader', async () => {
    const { bloc, log, sent, fill } = await open();
    // The date is left empty here, because updateDate supplies it on the next line.
    fill('Иванов Иван Иванович', '4510 123456', '', true);
    // Months count from 0, so 2 is March. The date is made and formatted in local time, which
    // keeps the day the same in every time zone.
    bloc.updateDate(new Date(2015, 2, 7));
    expect(bloc.fieldPassportDate.value).toBe('2015-03-07');
    expect(await bloc.accept()).toBe(true);
    expect(sent).toEqual([
      {
        offerId: 3,
        fio: 'Иванов Иван Иванович',
        passportSn: '4510 123456',
        passportDate: '2015-03-07',
      },
    ]);
    expect(log).toEqual(['goToRemoveAll /loader']);
    // Busy until the page goes, so a second tap sends nothing.
    expect(bloc.state).toBeInstanceOf(BlocOfertaSubmitingState);
    // The submitting state is still in place after the success, and accept returns false on it
    // before validating anything.
    expect(await bloc.accept()).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['no date in the record', null, null],
    ['the date of the record', '2010-05-04', '2010-05-04'],
  ])('in Kazakhstan sends the number without a date field: %s', async (_, given, sentDate) => {
    // Country 3 takes the date out of validation, not out of what is sent: a date from the record
    // goes along unseen, and an empty field goes as null.
    const { bloc, sent } = await open({
      countryCode: 3,
      record: ok(record({ passportDate: given })),
    });
    expect(bloc.asksPassportDate).toBe(false);
    bloc.fieldFio.value = 'Иванов Иван';
    bloc.fieldPassportSn.value = '990101300123';
    bloc.checkBoxUpdate(false);
    expect(await bloc.accept()).toBe(true);
    expect(sent[0]?.passportDate).toBe(sentDate);
  });

  it('keeps the form and its values when the acceptance fails', async () => {
    const { bloc, log, fill } = await open({ put: refused('Сервис недоступен') });
    fill('Иванов Иван', '4510 123456', '2015-03-07', true);
    expect(await bloc.accept()).toBe(false);
    expect(log).toEqual(['snack Сервис недоступен']);
    // Back from submitting to loaded, so the button returns and the driver can try again with what
    // he typed.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    expect(bloc.fieldPassportSn.value).toBe('4510 123456');
  });

  it('sends nothing for a record without the offer id', async () => {
    const { bloc, log, sent, fill } = await open({ record: ok(record({ offerId: null })) });
    // The form is complete, so the missing offer id is the one thing left that can refuse it.
    fill('Иванов Иван', '4510 123456', '2015-03-07', true);
    expect(await bloc.accept()).toBe(false);
    expect([log, sent]).toEqual([['snack Оферта недоступна'], []]);
  });

  it('forgets the passport data when the page closes', async () => {
    const { bloc, fill } = await open({ record: ok(record({ fio: 'Иванов Иван' })) });
    fill('Иванов Иван', '4510 123456', '2015-03-07', true);
    // Closing clears the text fields before closing them, so they read empty afterwards.
    await bloc.close();
    expect([bloc.fieldFio.value, bloc.fieldPassportSn.value, bloc.fieldPassportDate.value]).toEqual(
      ['', '', ''],
    );
    // The record carries the name and passport data too, so clearing the fields alone would leave
    // a copy behind.
    expect(bloc.ofertaAccept).toBeNull();
  });
});

/*
 * Drives BlocCreditDaData with fake timers and a fake repository to pin down its delayed searches
 * and the effects of a choice. `build` puts a real InteractorDaData between the two; the
 * repository logs queries in `asked` and replies through `answers`. A test types into a field,
 * moves the clock past the one-second delay, then reads the log, the bloc's state or the channels
 * that carry choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import {
  EntityDaFmsUnit,
  EntityDaFmsUnitData,
} from '#/core/da_data/domain/entity/entity-da-fms-unit';
import { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { RepositoryDaData } from '#/core/da_data/domain/repository/repository-da-data';
import { BlocCreditDaData } from '#/features/credit/dadata/bloc-credit-da-data';
import {
  BlocCreditDaDataAddressStateLoaded,
  BlocCreditDaDataClosedState,
  BlocCreditDaDataFmsUnitStateLoaded,
  BlocCreditDaDataListStateEmpty,
} from '#/features/credit/dadata/bloc-credit-da-data-state';
import { fakeAppBloc } from '#/test/fake-app-bloc';

const UNIT = new EntityDaFmsUnit({
  data: new EntityDaFmsUnitData({ code: '770-001', type: '2' }),
  unrestrictedValue: 'ОВД Тверского района',
});
const ADDRESS = new EntityDaAddress({ data: null, unrestrictedValue: 'полный', value: 'краткий' });

/**
 * A promise is allowed so that a test can hold an answer back and release it later.
 */
type Answer<T> = EntityDTOBase<T[]> | Promise<EntityDTOBase<T[]>>;

function build() {
  const asked: string[] = [];
  const answers = {
    address: (): Answer<EntityDaAddress> => new EntityDTOWithData([ADDRESS]),
    fmsUnit: (): Answer<EntityDaFmsUnit> => new EntityDTOWithData([UNIT]),
  };
  const repository: RepositoryDaData = {
    registrationAddress: new Rxv<EntityDaAddress | null>(null),
    residenceAddress: new Rxv<EntityDaAddress | null>(null),
    fmsUnit: new Rxv<EntityDaFmsUnit | null>(null),
    getDaDataAddress: async (query) => {
      // Logged before the answer is produced, so a query whose answer is still held back counts as
      // asked. `answers` is read at call time, which lets a test swap a reply after `build`.
      asked.push(`address ${query}`);
      return answers.address();
    },
    getDaDataFmsUnit: async (query) => {
      asked.push(`fms_unit ${query}`);
      return answers.fmsUnit();
    },
    clearChoices: () => {},
  };
  const { appBloc, log } = fakeAppBloc();
  const bloc = new BlocCreditDaData(appBloc, new InteractorDaData(repository));
  /** Types the text key by key into the field's input, as the driver does. */
  const type = (field: FormTextBloc, text: string) => {
    // Starts one past the current length, so the text must extend what the field already holds:
    // from "Моск" to "Москва" it sends "Москв" and "Москва". A shorter text sends nothing, and
    // shortening therefore goes through setValue directly.
    for (let length = field.value.length + 1; length <= text.length; length++) {
      field.textController.setValue(text.slice(0, length));
    }
  };
  return { bloc, repository, asked, answers, log, type };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the address search', () => {
  it('starts at the fourth character and goes a second after the last key', async () => {
    const { bloc, asked, type } = build();
    type(bloc.fieldAddress, 'Мос');
    await vi.advanceTimersByTimeAsync(2000);
    expect([asked, bloc.state]).toEqual([[], expect.any(BlocCreditDaDataClosedState)]);

    type(bloc.fieldAddress, 'Моск');
    // Loading appears with the keystroke itself, a full second before any request is sent.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await vi.advanceTimersByTimeAsync(900);
    // Typing at 900 ms restarts the delay: 999 ms later, 1899 ms after the first search was
    // scheduled, nothing has been asked, and one more millisecond sends a single query with the
    // final text.
    type(bloc.fieldAddress, 'Москва');
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['address Москва']);
    expect(bloc.state).toEqual(new BlocCreditDaDataAddressStateLoaded([ADDRESS]));
  });

  it('runs a pending search with the text of the moment, shortened or not', async () => {
    const { bloc, asked, type } = build();
    type(bloc.fieldAddress, 'Моск');
    // Two characters are too few to start a search, yet the one already scheduled is not cancelled
    // and reads the field when its delay ends.
    bloc.fieldAddress.textController.setValue('Мо');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['address Мо']);
  });

  it.each([
    ['nothing found', () => new EntityDTOWithData([]), BlocCreditDaDataListStateEmpty, []],
    [
      'a failure',
      () => new EntityDTOWithError(new ErrorBase('Сервис недоступен')),
      BlocCommonStateError,
      ['snack Сервис недоступен'],
    ],
  ])('shows %s', async (_, answer, stateClass, snacks) => {
    const { bloc, answers, log, type } = build();
    answers.address = answer as typeof answers.address;
    type(bloc.fieldAddress, 'Нигде');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toBeInstanceOf(stateClass);
    expect(log).toEqual(snacks);
  });

  it('shows only the latest search, whatever order the answers come back in', async () => {
    const { bloc, answers, type } = build();
    let answerFirst = (_: EntityDTOBase<EntityDaAddress[]>) => {};
    // The resolver is captured only when the repository is called, so the first delay must run out
    // before `answerFirst` does anything.
    answers.address = () => new Promise((resolve) => (answerFirst = resolve));
    type(bloc.fieldAddress, 'Моск');
    await vi.advanceTimersByTimeAsync(1000);
    answers.address = () => new EntityDTOWithData([]);
    type(bloc.fieldAddress, 'Москва');
    await vi.advanceTimersByTimeAsync(1000);
    answerFirst(new EntityDTOWithData([ADDRESS]));
    // Advancing by zero lets the promise callbacks run, so a late first answer that was wrongly
    // drawn would replace the empty state before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(BlocCreditDaDataListStateEmpty);
  });

  it('hands a choice to its own channel only, and sends nothing after closing', async () => {
    const { bloc, repository, asked, type } = build();
    type(bloc.fieldAddress, 'Моск');
    await vi.advanceTimersByTimeAsync(1000);
    // The first argument is an index into the loaded list, so the search has to finish before the
    // choice; false sends it to the residence channel rather than the registration one.
    bloc.selectAddress(0, false);
    expect([repository.residenceAddress.value, repository.registrationAddress.value]).toEqual([
      ADDRESS,
      null,
    ]);
    expect(bloc.state).toBeInstanceOf(BlocCreditDaDataClosedState);

    type(bloc.fieldAddress, 'Москва');
    // Closed while the search for "Москва" is still waiting; two seconds outlast its delay, and
    // the log must still hold just the first query.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual(['address Моск']);
  });
});

describe('the issuing office search', () => {
  it('asks by the division code while the issued-by field is empty, else by its text', async () => {
    const { bloc, asked, type } = build();
    type(bloc.fieldPassportCode, '770-001');
    await vi.advanceTimersByTimeAsync(1000);
    // The division code stays filled in, so the second query shows that the issued-by text takes
    // precedence over it.
    type(bloc.fieldPassportPlaceOfIssue, 'ОВД Т');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['fms_unit 770-001', 'fms_unit ОВД Т']);
    expect(bloc.state).toEqual(new BlocCreditDaDataFmsUnitStateLoaded([UNIT]));
  });

  it('a choice fills both fields, leaves the focus and starts no search', async () => {
    const { bloc, repository, asked, type } = build();
    // Three characters are enough here, unlike in the address search, where "Мос" starts nothing.
    type(bloc.fieldPassportCode, '770');
    await vi.advanceTimersByTimeAsync(1000);
    const unfocus = vi.spyOn(bloc.fieldPassportCode.focusNode, 'unfocus');
    bloc.selectFmsUnit(0);
    // The choice writes into both search fields, which could itself schedule a search. Waiting two
    // seconds gives such a search time to show up in `asked`.
    await vi.advanceTimersByTimeAsync(2000);

    expect([bloc.fieldPassportCode.value, bloc.fieldPassportPlaceOfIssue.value]).toEqual([
      '770-001',
      'ОВД Тверского района',
    ]);
    expect(repository.fmsUnit.value).toBe(UNIT);
    expect(unfocus).toHaveBeenCalled();
    expect(asked).toEqual(['fms_unit 770']);
    expect(bloc.state).toBeInstanceOf(BlocCreditDaDataClosedState);
  });
});

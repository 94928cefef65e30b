/*
 * Drives the passport photo bloc with stubbed credit calls and checks which state, snack or route
 * each answer leads to. Building the bloc already starts its borrower read, so a test lets that
 * settle before it picks a photo, sends it or refreshes. A chosen file passes the refusal check
 * and the stubbed reader, and the lender's answer then leads to the pending view, the documents,
 * an error or the marked form. Where calls must overlap, deferred answers hold them open, so the
 * test decides which finishes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditGetBorrower } from '#/core/credit/domain/entity/entity-credit-get-borrower';
import { EntityCreditPassportStatus } from '#/core/credit/domain/entity/entity-credit-passport-status';
import {
  BlocCreditPassport,
  BlocCreditPassportStateAddNewLoaded,
  BlocCreditPassportStatePending,
} from '#/features/credit/credit_passport/bloc-credit-passport';
import {
  PASSPORT_PHOTO_MAX_BYTES,
  type PassportPhoto,
  passportPhotoRefusal,
} from '#/features/credit/credit_passport/read-passport-photo';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

const BORROWER_UUID = 'borrower-1';
/**
 * The default applies only to undefined, so `borrower(null)` gives a record that exists but has no
 * uuid.
 */
const borrower = (uuid: string | null = BORROWER_UUID) =>
  ok<EntityCreditGetBorrower | null>(
    new EntityCreditGetBorrower({ uuid, completedStep: 7, hasApiResponse: true }),
  );
const status = (state: string) => ok(new EntityCreditPassportStatus({ state }));
/**
 * The blob really has `size` bytes, since the refusal check reads its size and type. The content
 * doesn't matter, because the reader is stubbed.
 */
const jpeg = (size = 4) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
const photoOf = (text: string): PassportPhoto => ({
  base64: text,
  dataUrl: `data:image/jpeg;base64,${text}`,
});

/**
 * Each stub succeeds by default, so a test overrides only the answer it is about. With the
 * defaults, a refresh or a send ends in the pending state.
 */
function build({
  getBorrower = async () => borrower(),
  getPassportStatus = async () => status('PENDING'),
  sendPassport = async () => status('PENDING'),
  readPhoto = async () => photoOf('AAAA'),
}: {
  getBorrower?: () => Promise<EntityDTOBase<EntityCreditGetBorrower | null>>;
  getPassportStatus?: () => Promise<EntityDTOBase<EntityCreditPassportStatus>>;
  sendPassport?: () => Promise<EntityDTOBase<EntityCreditPassportStatus>>;
  readPhoto?: (file: Blob) => Promise<PassportPhoto>;
} = {}) {
  const { appBloc, log, routes } = creditAppBloc();
  const interactor = {
    getBorrower: vi.fn(getBorrower),
    getPassportStatus: vi.fn(getPassportStatus),
    sendPassport: vi.fn(sendPassport),
  };
  const analytics = { mmPassportSend: vi.fn(async () => {}) };
  const bloc = new BlocCreditPassport(
    appBloc,
    interactor,
    { analytics, readPhoto: vi.fn(readPhoto) },
    ORGANIZATION_UUID,
  );
  return { bloc, interactor, analytics, log, routes };
}

/**
 * Asserts the state's class before the cast, so a bloc in another state fails here with a clear
 * message and not later on an undefined field.
 */
const form = (bloc: BlocCreditPassport) => {
  expect(bloc.state).toBeInstanceOf(BlocCreditPassportStateAddNewLoaded);
  return bloc.state as BlocCreditPassportStateAddNewLoaded;
};

// The limit is inclusive: a file of exactly the maximum size passes, and one byte more is refused.
// An empty type counts as not an image.
describe('a file offered as the passport photo', () => {
  it.each([
    { name: 'a JPEG', type: 'image/jpeg', size: 10, refusal: null },
    {
      name: 'a photo of exactly the limit',
      type: 'image/png',
      size: PASSPORT_PHOTO_MAX_BYTES,
      refusal: null,
    },
    {
      name: 'one byte over the limit',
      type: 'image/jpeg',
      size: PASSPORT_PHOTO_MAX_BYTES + 1,
      refusal: 'Файл не должен быть больше 15 МБ!',
    },
    { name: 'a PDF', type: 'application/pdf', size: 10, refusal: 'Файл должен быть изображением!' },
    {
      name: 'a file of no known type',
      type: '',
      size: 10,
      refusal: 'Файл должен быть изображением!',
    },
  ])('$name', ({ type, size, refusal }) => {
    expect(passportPhotoRefusal({ type, size })).toBe(refusal);
  });
});

describe('BlocCreditPassport', () => {
  // The loading state is set in the constructor, so it can be seen before anything is awaited. 42
  // is the driver id the bloc takes from the kit's app bloc.
  it('opens on the photo form after the borrower read, without asking the check', async () => {
    const { bloc, interactor } = build();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();
    expect(form(bloc)).toMatchObject({ image: null, isMoreInfo: false, isError: false });
    expect(interactor.getBorrower).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    expect(interactor.getPassportStatus).not.toHaveBeenCalled();
  });

  it('shows a failed borrower read with a retry that reads again', async () => {
    // The stub reads `answer` at each call, so reassigning it below changes what the retry
    // receives. The retry is `refresh`, which goes on to the status, hence pending and not the
    // form.
    let answer = failed<EntityCreditGetBorrower | null>('Нет связи');
    const { bloc, log } = build({ getBorrower: async () => answer });
    await settle();
    expect(log).toEqual(['snack Нет связи']);
    expect(bloc.state).toEqual(new BlocCommonStateError('Нет связи'));
    answer = borrower();
    await bloc.refresh();
    expect(bloc.state).toBeInstanceOf(BlocCreditPassportStatePending);
  });

  it('keeps the latest photo chosen; a cancelled or refused pick keeps the earlier one', async () => {
    // The cancelled pick and the two refused ones stop before the reader, so `next` advances only
    // twice and the last pick gets the second photo. `toBe` checks that the very same object is
    // kept.
    const photos = [photoOf('Zmlyc3Q='), photoOf('c2Vjb25k')];
    let next = 0;
    const { bloc, log } = build({ readPhoto: async () => photos[next++]! });
    await settle();
    await bloc.selectedPhoto(jpeg());
    expect(form(bloc).image).toBe(photos[0]);
    await bloc.selectedPhoto(null);
    await bloc.selectedPhoto(jpeg(PASSPORT_PHOTO_MAX_BYTES + 1));
    await bloc.selectedPhoto(new Blob(['%PDF'], { type: 'application/pdf' }));
    expect(form(bloc).image).toBe(photos[0]);
    expect(log).toEqual([
      'snack Файл не должен быть больше 15 МБ!',
      'snack Файл должен быть изображением!',
    ]);
    await bloc.selectedPhoto(jpeg());
    expect(form(bloc).image).toBe(photos[1]);
  });

  // A reader that throws ends in the error state carrying the error's own message, not in the
  // form.
  it('shows a file the browser cannot read as an error', async () => {
    const { bloc } = build({
      readPhoto: async () => {
        throw new Error('NotReadableError');
      },
    });
    await settle();
    await bloc.selectedPhoto(jpeg());
    expect(bloc.state).toEqual(new BlocCommonStateError('NotReadableError'));
  });

  // The photo is checked before the uuid, so the second case has to pick one first; otherwise it
  // would stop at the snack about the missing file.
  it.each([
    { name: 'without a photo', uuid: BORROWER_UUID, pick: false, snack: 'Прикрепите файл!' },
    {
      name: 'without a borrower uuid',
      uuid: null,
      pick: true,
      snack: 'Не удалось найти кредитную анкету. Обновите страницу!',
    },
  ])('refuses to send $name', async ({ uuid, pick, snack }) => {
    const { bloc, interactor, log } = build({ getBorrower: async () => borrower(uuid) });
    await settle();
    if (pick) await bloc.selectedPhoto(jpeg());
    await bloc.sendPassport();
    expect(log).toEqual([`snack ${snack}`]);
    expect(interactor.sendPassport).not.toHaveBeenCalled();
  });

  it('sends the photo as base64 once, however often tapped, and shows the pending check', async () => {
    const answer = deferred<EntityDTOBase<EntityCreditPassportStatus>>();
    const { bloc, interactor, analytics } = build({ sendPassport: () => answer.promise });
    await settle();
    await bloc.selectedPhoto(jpeg());
    // Not awaited: `isSending` is set before the first await inside, so the form already shows it
    // on the next line, and the second tap returns at the guard while the answer is still held
    // back.
    const first = bloc.sendPassport();
    expect(form(bloc).isSending).toBe(true);
    void bloc.sendPassport();
    answer.resolve(status('PENDING'));
    await first;
    expect(interactor.sendPassport).toHaveBeenCalledTimes(1);
    expect(interactor.sendPassport).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      BORROWER_UUID,
      'AAAA',
    );
    // The event goes out after the guards and before the request, so one call also shows that the
    // second tap got no further than the guard.
    expect(analytics.mmPassportSend).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(BlocCreditPassportStatePending);
  });

  // A failure without a message falls back to the general text. `isSending` must be cleared on
  // failure, or the guard would swallow the second send.
  it('lets a failed send be sent again with the same photo', async () => {
    let answer = failed<EntityCreditPassportStatus>(null);
    const { bloc, interactor, log } = build({ sendPassport: async () => answer });
    await settle();
    await bloc.selectedPhoto(jpeg());
    await bloc.sendPassport();
    expect(log).toEqual(['snack Неизвестная ошибка']);
    expect(form(bloc)).toMatchObject({ isSending: false, image: { base64: 'AAAA' } });
    answer = status('PENDING');
    await bloc.sendPassport();
    expect(interactor.sendPassport).toHaveBeenCalledTimes(2);
  });

  it('opens the loan documents on a passed check, leaving the photo form below', async () => {
    const { bloc, log, routes } = build({ getPassportStatus: async () => status('PASSED') });
    await settle();
    await bloc.refresh();
    await bloc.refresh();
    // Opened again by every passed check.
    expect(log).toEqual(['goTo /services/credit/documents', 'goTo /services/credit/documents']);
    expect(routes[0]).toMatchObject({
      creditOrganizationUUID: ORGANIZATION_UUID,
      documentListType: 'credit',
    });
    // The refresh had put up the loading state; the form is emitted again before the navigation,
    // so the driver finds it on coming back.
    expect(form(bloc).isSending).toBe(false);
  });

  it('keeps a refused photo marked for the life of the page, the requirements opened', async () => {
    // Taken one per send: the first photo is refused, the second goes to review.
    const answers = [status('ERROR'), status('PENDING')];
    const { bloc } = build({ sendPassport: async () => answers.shift()! });
    await settle();
    await bloc.selectedPhoto(jpeg());
    await bloc.sendPassport();
    expect(form(bloc)).toMatchObject({ isError: true, isMoreInfo: true });
    // The refusal opened the requirements, so this toggle closes them. The next pick leaves
    // `isError` set, since nothing in the bloc resets it.
    bloc.moreInfo();
    await bloc.selectedPhoto(jpeg());
    expect(form(bloc)).toMatchObject({ isError: true, isMoreInfo: false });
    await bloc.sendPassport();
    expect(bloc.state).toBeInstanceOf(BlocCreditPassportStatePending);
  });

  // The second row has no `shown`, which selects the form check below. Neither case leaves a
  // snack: a failed status read falls back to the form silently, unlike a failed send.
  it.each([
    {
      name: 'a state it does not know: an error',
      status: async () => status('REVIEW'),
      shown: new BlocCommonStateError('Не удалось узнать, как прошла проверка документов'),
    },
    {
      name: 'a failed status read: the form',
      status: async () => failed<EntityCreditPassportStatus>(),
    },
  ])('a pull with $name', async ({ status: getPassportStatus, shown }) => {
    const { bloc, log } = build({ getPassportStatus });
    await settle();
    await bloc.refresh();
    if (shown) expect(bloc.state).toEqual(shown);
    else form(bloc);
    expect(log).toEqual([]);
  });

  // Here the read succeeds but its data is null. The uuid becomes null as well, and `refresh`
  // returns to the form before asking for the status.
  it('asks no check for a borrower without a uuid', async () => {
    const { bloc, interactor } = build({ getBorrower: async () => ok(null) });
    await settle();
    await bloc.refresh();
    expect(interactor.getPassportStatus).not.toHaveBeenCalled();
    form(bloc);
  });

  it('follows only the latest read, and nothing after the page closed', async () => {
    const reads = [deferred<EntityDTOBase<EntityCreditGetBorrower | null>>()];
    // The stub takes the last deferred at the moment of the call. The constructor has already
    // taken the first one, so the one pushed next belongs to the refresh.
    const { bloc, log } = build({ getBorrower: () => reads.at(-1)!.promise });
    reads.push(deferred());
    const latest = bloc.refresh();
    reads[1]!.resolve(borrower());
    await latest;
    expect(bloc.state).toBeInstanceOf(BlocCreditPassportStatePending);
    // This answer belongs to run 1 while the latest is run 2, so it is dropped: no snack, and the
    // pending state stays.
    reads[0]!.resolve(failed('Поздно'));
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCreditPassportStatePending);

    reads.push(deferred());
    void bloc.refresh();
    // The third read is still the latest when its answer comes, so only the closed check can
    // discard it. The empty log at the end covers both late failures.
    await bloc.close();
    reads[2]!.resolve(failed('Закрыто'));
    await settle();
    expect(log).toEqual([]);
  });
});

/*
 * Tests the bloc behind the credit result page with a fake interactor whose replies each test can
 * replace. The loan's status and the isNewOffer flag together decide the state shown, and in these
 * tests only a draft with a new offer goes on to read documents. navTo, the "Продолжить" button,
 * acts by state: it passes the documents on for signing, leaves through the loader, reads again
 * after an error, or does nothing during a read. The last tests open a document row and let
 * replies arrive late.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import { EntityCreditDoc } from '#/core/credit/domain/entity/entity-credit-doc';
import { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import {
  BlocCreditResult,
  BlocCreditResultStateCancelled,
  BlocCreditResultStateInProgress,
  BlocCreditResultStateNewOffer,
  BlocCreditResultStateSuccess,
} from '#/features/credit/credit_result/bloc-credit-result';
import {
  applicationOf,
  creditAppBloc,
  deferred,
  failed,
  ORGANIZATION_UUID,
  ok,
} from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

const SERVER = 'https://fleet.example';
/**
 * The uuid and title repeat docType unless told otherwise, so a signed document can be recognised
 * by its type. An explicit null uuid stays null.
 */
const doc = (
  docType: string | null,
  imgLink: string | null = null,
  uuid: string | null = docType,
) =>
  new EntityCreditDocsTypeAgreement({
    uuid,
    docType,
    imgLink,
    text: null,
    prefix: null,
    title: docType,
  });
/**
 * One document for each way an image can go: a path on the fleet server, a link that is not such a
 * path, and no image. The second starts with "@", so joined straight onto the server's address it
 * would name another host.
 */
const THREE_DOCS = [
  doc('individual_terms', '/static/img/app/credit_doc.svg'),
  doc('general_terms', '@evil.example/x.svg'),
  doc(null, null, null),
];

/**
 * The defaults, a draft and a new offer, are the pair that leads to the document list. The status
 * is used only by the default application reply, so a test with its own application sets the
 * status there.
 */
function build({
  status = 'DRAFT' as string | null,
  isNewOffer = true,
  application = async (): Promise<EntityDTOBase<EntityCreditApplication>> =>
    ok(applicationOf({ creditStatus: status, initialAmount: 8000 })),
  documents = async (): Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>> => ok(THREE_DOCS),
  content = async (): Promise<EntityDTOBase<EntityCreditDoc>> =>
    ok(new EntityCreditDoc({ docLink: null, docType: null })),
} = {}) {
  const { appBloc, log, routes } = creditAppBloc();
  const interactor = {
    getCreditApplication: vi.fn(application),
    getCreditDocumentsTypes: vi.fn(documents),
    getCreditDocsContent: vi.fn(content),
    // The fleet server's own paths only, as the repository holds them.
    getFileUrl: vi.fn(async (path: string) => {
      // Inside an async function this throw becomes a rejected promise, so the bloc meets it as a
      // failed lookup of one image.
      if (!path.startsWith('/')) throw new Error('off the fleet server');
      return `${SERVER}${path}`;
    }),
    refreshCredit: new Rxv<boolean | null>(null),
  };
  // The bloc starts reading by itself; the tests call init only to start a further read.
  const bloc = new BlocCreditResult(appBloc, interactor, isNewOffer, ORGANIZATION_UUID);
  return { bloc, interactor, log, routes };
}

describe('BlocCreditResult', () => {
  // The status outweighs the flag: an active or cancelled loan shows its own state even when it
  // was opened as a new offer. A draft that is not a new offer counts as in progress.
  it.each([
    { status: 'ACTIVE', isNewOffer: true, shown: BlocCreditResultStateSuccess },
    { status: 'PROCESSING', isNewOffer: false, shown: BlocCreditResultStateSuccess },
    { status: 'CANCELLED', isNewOffer: true, shown: BlocCreditResultStateCancelled },
    { status: 'DRAFT', isNewOffer: false, shown: BlocCreditResultStateInProgress },
  ])(
    'shows a $status loan (new offer $isNewOffer) without reading documents',
    async ({ status, isNewOffer, shown }) => {
      const { bloc, interactor } = build({ status, isNewOffer });
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
      await settle();
      expect(bloc.state).toBeInstanceOf(shown);
      expect(interactor.getCreditApplication).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
      expect(interactor.getCreditDocumentsTypes).not.toHaveBeenCalled();
    },
  );

  it('ticks every document of a new offer and signs them all on "Продолжить"', async () => {
    const { bloc, interactor, log, routes } = build();
    await settle();
    expect(interactor.getCreditDocumentsTypes).toHaveBeenCalledWith(
      42,
      'credit',
      ORGANIZATION_UUID,
    );
    // The cast changes nothing at run time; the next line makes the real check.
    const state = bloc.state as BlocCreditResultStateNewOffer;
    expect(state).toBeInstanceOf(BlocCreditResultStateNewOffer);
    expect(state.isOpen).toBe(true);
    // An image that cannot be resolved costs the document only its picture: it stays in the list,
    // in its place and ticked, and the load does not fail.
    expect(state.documents.map(({ imgLink, isSigned }) => ({ imgLink, isSigned }))).toEqual([
      { imgLink: `${SERVER}/static/img/app/credit_doc.svg`, isSigned: true },
      // An image that leads off the fleet server is not drawn.
      { imgLink: null, isSigned: true },
      { imgLink: null, isSigned: true },
    ]);
    bloc.navTo();
    expect(log).toEqual(['goTo /services/credit/confirmation']);
    expect(routes[0]).toMatchObject({ organizationUUID: ORGANIZATION_UUID });
    // The recorded routes are not typed with documents, so the cast borrows the type of the bloc's
    // own signDocs. The third document, without a type or uuid, is passed on as accepted like the
    // others.
    expect(
      (routes[0] as unknown as { documents: typeof bloc.signDocs }).documents.map(
        ({ agreementType, accepted, uuid }) => ({ agreementType, accepted, uuid }),
      ),
    ).toEqual([
      { agreementType: 'individual_terms', accepted: true, uuid: 'individual_terms' },
      { agreementType: 'general_terms', accepted: true, uuid: 'general_terms' },
      { agreementType: null, accepted: true, uuid: null },
    ]);
  });

  it('closes and reopens the document list', async () => {
    const { bloc } = build();
    await settle();
    // The list starts open, so the first call closes it. The state is read from the bloc again
    // after each call, not kept from before.
    bloc.moreInfo();
    expect((bloc.state as BlocCreditResultStateNewOffer).isOpen).toBe(false);
    bloc.moreInfo();
    expect((bloc.state as BlocCreditResultStateNewOffer).isOpen).toBe(true);
  });

  it('signs nothing for a new offer without documents', async () => {
    const { bloc, log } = build({ documents: async () => ok([]) });
    await settle();
    bloc.navTo();
    // An empty list is a successful read, so the page loads as usual and the refusal comes only on
    // the tap. The log holds nothing else, which shows that no page was opened.
    expect(log).toEqual(['snack Документы по займу не найдены. Обновите страницу!']);
  });

  it.each(['ACTIVE', 'CANCELLED', 'PENDING'])(
    'leaves a %s result through the loader and reloads the banner once',
    async (status) => {
      const { bloc, interactor, log } = build({ status, isNewOffer: false });
      const refreshes: unknown[] = [];
      // The listener is added before any tap. The Rxv starts at null, and the single true expected
      // below means that this starting value is not reported to it.
      interactor.refreshCredit.listen((value) => refreshes.push(value));
      await settle();
      bloc.navTo();
      // A second tap before the page has gone must not leave twice or reload the banner twice,
      // hence one entry in each list.
      bloc.navTo();
      await settle();
      expect(log).toEqual(['goToReplacement /loader']);
      expect(refreshes).toEqual([true]);
    },
  );

  it.each([
    {
      name: 'the application',
      answers: { application: async () => failed<EntityCreditApplication>('Нет связи') },
      text: 'Нет связи',
    },
    {
      name: 'the documents of a new offer',
      answers: { documents: async () => failed<EntityCreditDocsTypeAgreement[]>(null) },
      text: 'Неизвестная ошибка',
    },
  ])('shows a failed read of $name, which "Продолжить" reads again', async ({ answers, text }) => {
    const { bloc, interactor, log } = build(answers);
    await settle();
    expect(log).toEqual([`snack ${text}`]);
    // The same text goes to the snack bar and into the error state.
    expect(bloc.state).toEqual(new BlocCommonStateError(text));
    bloc.navTo();
    await settle();
    // The retry starts from the application in both rows, even when it was the documents that
    // failed. It fails again with the same reply, so a second snack bar follows.
    expect(interactor.getCreditApplication).toHaveBeenCalledTimes(2);
    expect(log).toEqual([`snack ${text}`, `snack ${text}`]);
  });

  it('does nothing on "Продолжить" while reading', () => {
    const { bloc, log } = build();
    // There is no settle() before this tap, so the first read is still under way.
    bloc.navTo();
    expect(log).toEqual([]);
  });

  // "<p>Договор</p>" in base64, once with the line breaks the server may put in.
  it.each([
    [
      'its HTML, decoded, in the viewer',
      ok(new EntityCreditDoc({ docLink: 'PHA+0JTQvtCz0L7QstC+0YA8L3A+', docType: 'terms' })),
      ['goTo /services/credit/document'],
    ],
    [
      'HTML sent with line breaks',
      ok(new EntityCreditDoc({ docLink: 'PHA+0JTQvtCz\n0L7QstC+0YA8L3A+', docType: 'terms' })),
      ['goTo /services/credit/document'],
    ],
    [
      '"Не удалось открыть файл!" for what is not base64',
      ok(new EntityCreditDoc({ docLink: '%%%', docType: 'terms' })),
      ['snack Не удалось открыть файл!'],
    ],
    [
      '"Не удалось открыть файл!" for no content',
      ok(new EntityCreditDoc({ docLink: null, docType: 'terms' })),
      ['snack Не удалось открыть файл!'],
    ],
    [
      "the failed read's message",
      failed<EntityCreditDoc>('Документ не найден'),
      ['snack Документ не найден'],
    ],
  ])('opens a document row: %s', async (_case, answer, expected) => {
    const { bloc, interactor, log, routes } = build({ content: async () => answer });
    // The page loads normally first and logs nothing, so every entry checked below comes from
    // opening the row.
    await settle();
    await bloc.getDocContent('terms');
    expect(interactor.getCreditDocsContent).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      'credit',
      'terms',
    );
    expect(log).toEqual(expected);
    if (expected[0]?.startsWith('goTo')) {
      // The HTML holds Cyrillic letters, so turning the base64 into one character per byte would
      // not give this text; the bytes have to be decoded as text too.
      expect(routes[0]).toMatchObject({ title: 'Просмотр документа', html: '<p>Договор</p>' });
    }
  });

  it('follows only the latest read, and nothing after the page closed', async () => {
    const reads = [deferred<EntityDTOBase<EntityCreditApplication>>()];
    // The newest deferred is looked up at the moment of the call, so a read started after a push
    // waits for its own reply.
    const { bloc, log } = build({ application: () => reads.at(-1)!.promise });
    reads.push(deferred());
    void bloc.init();
    reads[1]!.resolve(ok(applicationOf({ creditStatus: 'ACTIVE' })));
    await settle();
    // The older read answers last and with another status. Had its reply been taken, the state
    // would now be the cancelled one.
    reads[0]!.resolve(ok(applicationOf({ creditStatus: 'CANCELLED' })));
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCreditResultStateSuccess);

    reads.push(deferred());
    void bloc.init();
    await bloc.close();
    // A failed read normally shows a snack bar, so the empty log proves that this reply was
    // dropped after the closing.
    reads[2]!.resolve(failed('Закрыто'));
    await settle();
    expect(log).toEqual([]);
  });
});

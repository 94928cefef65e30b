/*
 * Checks the documents step in its two forms: "borrower", which signs here through the interactor,
 * and "credit", which hands the ticked items to the code page. build creates the holder over
 * stubbed calls, and since the constructor starts loading by itself, tests call settle before
 * touching rows. Ticks live on the row objects, while signature items live in the holder, so shown
 * reads both together. Navigation and snacks are checked through the kit's log and routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateEmpty, BlocCommonStateError } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditDoc } from '#/core/credit/domain/entity/entity-credit-doc';
import { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { CreditDocumentPage } from '#/core/credit/domain/repository/credit-call-values';
import {
  BlocCreditDocuments,
  BlocCreditDocumentsStateLoaded,
} from '#/features/credit/credit_documents/bloc-credit-documents';
import type { RouteWebView } from '#/features/navigation/routes/app-routes';
import type {
  RouteCreditConfirmation,
  RouteCreditDocumentView,
} from '#/features/navigation/routes/credit-routes';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

/**
 * The uuid defaults to the type only when left out; an explicit null stays null, which is how rows
 * without a uuid are made.
 */
const row = (docType: string | null, uuid: string | null = docType) =>
  new EntityCreditDocsTypeAgreement({
    uuid,
    docType,
    imgLink: null,
    text: `текст ${docType}`,
    prefix: 'Даю согласие на',
    title: null,
  });

const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Options are functions, so rows are made afresh at each load; ticking changes rows in place, and
 * shared ones would carry ticks from one test to the next. The default list calls documents, so
 * overriding documents is enough, while overriding list bypasses it.
 */
function build({
  page = 'borrower' as CreditDocumentPage,
  documents = (): EntityCreditDocsTypeAgreement[] => [row('a'), row('b'), row('c')],
  list = async (): Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>> => ok(documents()),
  content = async (): Promise<EntityDTOBase<EntityCreditDoc>> =>
    ok(new EntityCreditDoc({ docLink: '/static/credit/a.html', docType: 'a' })),
  confirm = async (): Promise<EntityDTOBase<string>> => ok('borrower-1'),
  fileUrl = async (path: string) => `https://fleet.example${path}`,
} = {}) {
  const { appBloc, log, routes } = creditAppBloc();
  const interactor = {
    getCreditDocumentsTypes: vi.fn(list),
    getCreditDocsContent: vi.fn(content),
    borrowerConfirm: vi.fn(confirm),
    getFileUrl: vi.fn(fileUrl),
  };
  const analytics = { mmSignQuestionnaire: vi.fn(), mmSignOfferta: vi.fn() };
  // The constructor calls init without waiting for it, so right after this line the documents are
  // not there yet.
  const bloc = new BlocCreditDocuments(appBloc, interactor, analytics, ORGANIZATION_UUID, page);
  return { bloc, interactor, analytics, log, routes };
}

/**
 * Ticks come in list order and items in the order of ticking, so the two arrays may differ in
 * order even when they agree in content.
 */
function shown(bloc: BlocCreditDocuments) {
  expect(bloc.state).toBeInstanceOf(BlocCreditDocumentsStateLoaded);
  const state = bloc.state as BlocCreditDocumentsStateLoaded;
  return {
    ticks: state.documents.map(({ isSigned }) => isSigned),
    all: state.isAllSigned,
    items: bloc.signDocs.map(({ agreementType }) => agreementType),
  };
}

describe('BlocCreditDocuments loading', () => {
  it('asks the page the route names, none ticked', async () => {
    const { bloc, interactor } = build({ page: 'credit' });
    // Read before settle, while the load is still waiting for its answer.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    await settle();
    expect(interactor.getCreditDocumentsTypes).toHaveBeenCalledWith(
      42,
      'credit',
      ORGANIZATION_UUID,
    );
    expect(shown(bloc)).toEqual({ ticks: [false, false, false], all: false, items: [] });
  });

  // In place of an endless spinner: the message, and a retry that loads again.
  it('a failed load tells why and offers a retry', async () => {
    // The first answer goes to the load the constructor starts, the second to the retry made by
    // calling init.
    const list = vi
      .fn<() => Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>>>()
      .mockResolvedValueOnce(failed('Нет связи'))
      .mockResolvedValueOnce(ok([row('a')]));
    const { bloc, log } = build({ list });
    await settle();
    expect(log).toEqual(['snack Нет связи']);
    // The snack and the error state carry the same message, so the reason stays on the page after
    // the snack has gone.
    expect(bloc.state).toEqual(new BlocCommonStateError('Нет связи'));
    await bloc.init();
    expect(shown(bloc).ticks).toEqual([false]);
  });

  it('emits nothing once the page has closed', async () => {
    const late = deferred<EntityDTOBase<EntityCreditDocsTypeAgreement[]>>();
    const { bloc } = build({ list: () => late.promise });
    // Closing comes before the answer, so init stops at its check after the await and the list is
    // never shown.
    await bloc.close();
    late.resolve(ok([row('a')]));
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
  });
});

describe('BlocCreditDocuments ticks', () => {
  // A number is a row's index in the list; 'all' is the "Согласен со всем" box.
  type Tap = number | 'all';
  // Rows are taken from the current state because signed needs the holder's own row object: it is
  // the key of that row's signature item, and a copy would match none.
  const tap = (bloc: BlocCreditDocuments, taps: readonly Tap[]) => {
    for (const target of taps) {
      if (target === 'all') bloc.signAllGroup();
      else bloc.signed((bloc.state as BlocCreditDocumentsStateLoaded).documents[target]!);
    }
  };

  // biome-ignore format: one case a row
  it.each([
    { name: 'each row ticked, in any order, sets the box', taps: [2, 0, 1], ticks: [true, true, true], all: true, items: ['c', 'a', 'b'] },
    { name: 'unticking one row clears the box', taps: [0, 1, 2, 1], ticks: [true, false, true], all: false, items: ['a', 'c'] },
    { name: 'the box over some ticked rows ticks all once each, in list order', taps: [1, 'all'], ticks: [true, true, true], all: true, items: ['a', 'b', 'c'] },
    { name: 'the box when set unticks every row', taps: ['all', 'all'], ticks: [false, false, false], all: false, items: [] },
  ] satisfies { name: string; taps: Tap[]; ticks: boolean[]; all: boolean; items: string[] }[])(
    '$name',
    async ({ taps, ticks, all, items }) => {
      const { bloc } = build();
      await settle();
      // With taps 0, 1, 2, 1 the items grow to a, b, c, then b is removed, leaving two items for
      // three rows and the box clear. With 1 then 'all' the items are rebuilt from the list, so b
      // moves from first to second place.
      tap(bloc, taps);
      expect(shown(bloc)).toEqual({ ticks, all, items });
    },
  );

  // Rows without a uuid share the missing value; each keeps its own item all the same.
  it('unticking a row without uuid takes away its own item alone', async () => {
    const { bloc } = build({ documents: () => [row('a', null), row('b', null)] });
    await settle();
    // Tapping 0, 1, 0 adds a, adds b and removes a; both uuids are null, so only the row's
    // identity can tell which item to remove.
    tap(bloc, [0, 1, 0]);
    expect(shown(bloc)).toEqual({ ticks: [false, true], all: false, items: ['b'] });
  });
});

describe('BlocCreditDocuments signing', () => {
  it('refuses while a row is unticked, and sends nothing', async () => {
    const { bloc, interactor, log } = build();
    await settle();
    // One item against three documents fails the size comparison in signDocuments.
    bloc.signed((bloc.state as BlocCreditDocumentsStateLoaded).documents[0]!);
    await bloc.signDocuments();
    expect(log).toEqual(['snack Подпишите все документы!']);
    expect(interactor.borrowerConfirm).not.toHaveBeenCalled();
  });

  it.each(['borrower', 'credit'] as const)(
    'an empty list on page %s is refused with an error, not signed',
    async (page) => {
      // With no rows, zero items equal zero documents, so the "all ticked" comparison alone would
      // let the signing through; the check for an empty list has to come first.
      const { bloc, interactor, log } = build({ page, documents: () => [] });
      await settle();
      await bloc.signDocuments();
      expect(log).toEqual(['snack Нет документов для подписания!']);
      expect(interactor.borrowerConfirm).not.toHaveBeenCalled();
    },
  );

  it('"borrower": signs every item at once, showing progress, then opens the products', async () => {
    const answer = deferred<EntityDTOBase<string>>();
    const { bloc, interactor, analytics, log, routes } = build({ confirm: () => answer.promise });
    await settle();
    bloc.signAllGroup();
    // Left unawaited on purpose: signDocuments runs synchronously up to the interactor's answer,
    // so isSigning is already true on the next line.
    const signing = bloc.signDocuments();
    expect((bloc.state as BlocCreditDocumentsStateLoaded).isSigning).toBe(true);
    // A second tap while the first is at work sends nothing more.
    await bloc.signDocuments();
    answer.resolve(ok('borrower-1'));
    await signing;
    expect(interactor.borrowerConfirm).toHaveBeenCalledTimes(1);
    // The stub is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives them the real method's parameter types.
    const [driverId, items, uuid] = interactor.borrowerConfirm.mock
      .calls[0] as unknown as Parameters<InteractorCredit['borrowerConfirm']>;
    expect([driverId, uuid]).toEqual([42, ORGANIZATION_UUID]);
    expect(items.map(({ agreementType, accepted }) => [agreementType, accepted])).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
    expect(analytics.mmSignQuestionnaire).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['goTo /services/credit/products']);
    expect(routes[0]).toMatchObject({ organizationUUID: ORGANIZATION_UUID });
    // The flag is cleared after success as well, otherwise a return to this page would find
    // signing blocked.
    expect((bloc.state as BlocCreditDocumentsStateLoaded).isSigning).toBe(false);
  });

  it('"borrower": a refused signature tells why and keeps the ticks for another try', async () => {
    const { bloc, analytics, log } = build({
      confirm: async () => failed('Подпишите все документы'),
    });
    await settle();
    bloc.signAllGroup();
    await bloc.signDocuments();
    expect(log).toEqual(['snack Подпишите все документы']);
    expect(analytics.mmSignQuestionnaire).not.toHaveBeenCalled();
    // A refusal leaves the ticks and items alone, so signing can be tried again without ticking
    // anything anew.
    expect(shown(bloc).all).toBe(true);
    expect((bloc.state as BlocCreditDocumentsStateLoaded).isSigning).toBe(false);
  });

  it('"credit": sends nothing and opens the code page with the items', async () => {
    const { bloc, interactor, analytics, log, routes } = build({ page: 'credit' });
    await settle();
    bloc.signAllGroup();
    await bloc.signDocuments();
    expect(interactor.borrowerConfirm).not.toHaveBeenCalled();
    // This event is sent on leaving for the code page, before any code is entered, whereas the
    // questionnaire's event waits for an accepted signature.
    expect(analytics.mmSignOfferta).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['goTo /services/credit/confirmation']);
    const route = routes[0] as RouteCreditConfirmation;
    expect(route.organizationUUID).toBe(ORGANIZATION_UUID);
    // Compared by content, since the signDocs getter builds a new array at each read.
    expect(route.documents).toEqual(bloc.signDocs);
  });
});

describe('BlocCreditDocuments opening a document', () => {
  it('"borrower": the fleet server\'s page in the web view', async () => {
    const { bloc, interactor, log, routes } = build();
    await settle();
    // The stubbed docLink is only a path; getFileUrl turns it into the full address that the web
    // view route receives.
    await bloc.getDocContent('a');
    expect(interactor.getCreditDocsContent).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      'borrower',
      'a',
    );
    expect(log).toEqual(['goTo /webView']);
    expect(routes[0]).toMatchObject({
      title: 'Просмотр документа',
      url: 'https://fleet.example/static/credit/a.html',
    } satisfies Partial<RouteWebView>);
  });

  it('"borrower": a link off the fleet server opens the web view on no address', async () => {
    // getDocContent catches this rejection, so the call below resolves and the route is still
    // opened.
    const { bloc, routes } = build({ fileUrl: async () => Promise.reject(new Error('off')) });
    await settle();
    await bloc.getDocContent('a');
    expect((routes[0] as RouteWebView).url).toBe('');
  });

  it('"credit": the decoded HTML, line breaks and all, from memory', async () => {
    // Cyrillic letters take two bytes each in UTF-8, so the text survives only if the decoded
    // bytes are read as UTF-8 and not one character per byte.
    const html = '<h1>Общие условия</h1>';
    // Puts a line break after every eight characters, since base64 may arrive wrapped and the
    // breaks must not spoil decoding.
    const encoded = base64(html).replace(/(.{8})/g, '$1\n');
    const { bloc, log, routes } = build({
      page: 'credit',
      content: async () => ok(new EntityCreditDoc({ docLink: encoded, docType: 'general' })),
    });
    await settle();
    await bloc.getDocContent(null);
    expect(log).toEqual(['goTo /services/credit/document']);
    expect(routes[0]).toMatchObject({
      title: 'Просмотр документа',
      html,
    } satisfies Partial<RouteCreditDocumentView>);
  });

  // biome-ignore format: one case a row
  it.each([
    { name: 'a failed read', content: async () => failed<EntityCreditDoc>('Документ не найден'), snack: 'Документ не найден' },
    { name: 'text that is not base64', content: async () => ok(new EntityCreditDoc({ docLink: 'не base64!', docType: 'a' })), snack: 'Не удалось открыть файл!' },
    { name: 'bytes that are not UTF-8', content: async () => ok(new EntityCreditDoc({ docLink: Buffer.from([0xff, 0xfe]).toString('base64'), docType: 'a' })), snack: 'Не удалось открыть файл!' },
    { name: 'an empty document', content: async () => ok(new EntityCreditDoc({ docLink: '', docType: 'a' })), snack: 'Не удалось открыть файл!' },
  ])('"credit": $name opens nothing', async ({ content, snack }) => {
    const { bloc, log } = build({ page: 'credit', content });
    await settle();
    await bloc.getDocContent('a');
    // The log holds the snack and nothing else, which also proves that no route was opened. In the
    // UTF-8 case the base64 itself is valid, but the bytes 0xff and 0xfe occur in no UTF-8 text.
    expect(log).toEqual([`snack ${snack}`]);
  });

  it('a document without type is asked for as "null"', async () => {
    const { bloc, interactor } = build();
    await settle();
    // The type passes through String(), so null reaches the interactor as the four-letter word,
    // not as a missing value.
    await bloc.getDocContent(null);
    expect(interactor.getCreditDocsContent).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      'borrower',
      'null',
    );
  });
});

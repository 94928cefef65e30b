import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateEmpty,
  BlocCommonStateError,
  BlocCommonStateLoaded,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { CreditDocumentPage } from '#/core/credit/domain/repository/credit-call-values';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  CREDIT_DOCUMENT_TITLE,
  readCreditDocument,
  showLoanDocument,
} from '#/features/credit/credit_documents/open-credit-document';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import type { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import {
  RouteCreditConfirmation,
  RouteCreditProducts,
} from '#/features/navigation/routes/credit-routes';

const TEXTS = {
  signAll: 'Подпишите все документы!',
  noDocuments: 'Нет документов для подписания!',
} as const;

/** The documents with their ticks, "Согласен со всем" and whether "Подписать" is at work. */
export class BlocCreditDocumentsStateLoaded extends BlocCommonStateLoaded {
  readonly documents: readonly EntityCreditDocsTypeAgreement[];
  readonly isAllSigned: boolean;
  readonly isSigning: boolean;

  constructor(fields: {
    documents: readonly EntityCreditDocsTypeAgreement[];
    isAllSigned: boolean;
    isSigning: boolean;
  }) {
    super();
    this.documents = fields.documents;
    this.isAllSigned = fields.isAllSigned;
    this.isSigning = fields.isSigning;
  }

  // The ticks change in place: every emission redraws.
  equals(): boolean {
    return false;
  }
}

export type BlocCreditDocumentsData = Pick<
  InteractorCredit,
  'getCreditDocumentsTypes' | 'getCreditDocsContent' | 'borrowerConfirm' | 'getFileUrl'
>;

export type BlocCreditDocumentsAnalytics = Pick<
  FirebaseAnalyticsEvent,
  'mmSignQuestionnaire' | 'mmSignOfferta'
>;

/**
 * One signing step: the questionnaire's documents ("borrower"), signed here at once, or the loan's
 * ("credit"), signed with the code of the next page. Every document must be ticked first.
 */
export class BlocCreditDocuments extends BlocAppable<BlocCommonState, AppBloc> {
  readonly creditOrganizationUUID: string;
  readonly documentListType: CreditDocumentPage;
  readonly #interactor: BlocCreditDocumentsData;
  readonly #analytics: BlocCreditDocumentsAnalytics;
  #documents: readonly EntityCreditDocsTypeAgreement[] = [];
  // Keyed by the row itself, so rows that share a uuid (or lack one) never take each other's item;
  // kept in the order of ticking.
  #signDocs = new Map<EntityCreditDocsTypeAgreement, EntityCreditDocsSign>();
  #isAllSigned = false;
  #isSigning = false;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditDocumentsData,
    analytics: BlocCreditDocumentsAnalytics,
    creditOrganizationUUID: string,
    documentListType: CreditDocumentPage,
  ) {
    super(appBloc, new BlocCommonStateEmpty());
    this.#interactor = interactor;
    this.#analytics = analytics;
    this.creditOrganizationUUID = creditOrganizationUUID;
    this.documentListType = documentListType;
    void this.init();
  }

  /** The signature items of the ticked documents, in the order they were ticked. */
  get signDocs(): readonly EntityCreditDocsSign[] {
    return [...this.#signDocs.values()];
  }

  /** Loads the page's documents; a failure offers a retry in place of an endless spinner. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new BlocCommonStateEmpty());
    const result = await this.#interactor.getCreditDocumentsTypes(
      creditDriverId(this.appBloc),
      this.documentListType,
      this.creditOrganizationUUID,
    );
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      const message = creditErrorText(result);
      this.appBloc.navigation.showSnackBar(message);
      this.emit(new BlocCommonStateError(message));
      return;
    }
    this.#documents = result.data;
    this.#signDocs = new Map();
    this.#isAllSigned = false;
    this.#emitLoaded();
  }

  /** A row's box was tapped. */
  signed(agreement: EntityCreditDocsTypeAgreement): void {
    if (agreement.isSigned) {
      agreement.isSigned = false;
      this.#signDocs.delete(agreement);
    } else {
      agreement.isSigned = true;
      this.#signDocs.set(agreement, signatureOf(agreement));
    }
    this.#isAllSigned = this.#signDocs.size === this.#documents.length;
    this.#emitLoaded();
  }

  /** "Согласен со всем": ticks every row in list order, or unticks them all. */
  signAllGroup(): void {
    this.#signDocs = new Map();
    this.#isAllSigned = !this.#isAllSigned;
    for (const document of this.#documents) {
      document.isSigned = this.#isAllSigned;
      if (this.#isAllSigned) this.#signDocs.set(document, signatureOf(document));
    }
    this.#emitLoaded();
  }

  /** "Подписать". */
  async signDocuments(): Promise<void> {
    if (this.#isSigning) return;
    // Nothing to sign is not a signature: the lender would take an empty consent.
    if (this.#documents.length === 0) {
      this.appBloc.navigation.showSnackBar(TEXTS.noDocuments);
      return;
    }
    if (this.#signDocs.size !== this.#documents.length) {
      this.appBloc.navigation.showSnackBar(TEXTS.signAll);
      return;
    }
    const items = this.signDocs;
    if (this.documentListType === 'credit') {
      // Signed with the code on the next page.
      this.#analytics.mmSignOfferta();
      void this.appBloc.navigation.goTo(
        new RouteCreditConfirmation({
          documents: items,
          organizationUUID: this.creditOrganizationUUID,
        }),
      );
      return;
    }
    this.#setSigning(true);
    const result = await this.#interactor.borrowerConfirm(
      creditDriverId(this.appBloc),
      items,
      this.creditOrganizationUUID,
    );
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.#analytics.mmSignQuestionnaire();
      void this.appBloc.navigation.goTo(
        new RouteCreditProducts({ organizationUUID: this.creditOrganizationUUID }),
      );
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
    }
    this.#setSigning(false);
  }

  /** A row's link: the questionnaire's documents are pages of the fleet server, the loan's HTML. */
  async getDocContent(docType: string | null): Promise<void> {
    const docLink = await readCreditDocument(
      this.appBloc,
      this.#interactor,
      this.creditOrganizationUUID,
      this.documentListType,
      String(docType),
    );
    if (docLink === null || this.isClosed) return;
    if (this.documentListType === 'credit') {
      showLoanDocument(this.appBloc, docLink);
      return;
    }
    // An address off the fleet server gives none, which the web view refuses.
    const url = await this.#interactor.getFileUrl(docLink).catch(() => '');
    if (this.isClosed) return;
    void this.appBloc.navigation.goTo(new RouteWebView({ title: CREDIT_DOCUMENT_TITLE, url }));
  }

  #setSigning(isSigning: boolean): void {
    this.#isSigning = isSigning;
    this.#emitLoaded();
  }

  #emitLoaded(): void {
    this.emit(
      new BlocCreditDocumentsStateLoaded({
        documents: this.#documents,
        isAllSigned: this.#isAllSigned,
        isSigning: this.#isSigning,
      }),
    );
  }
}

function signatureOf(document: EntityCreditDocsTypeAgreement): EntityCreditDocsSign {
  return new EntityCreditDocsSign({
    agreementType: document.docType,
    accepted: true,
    uuid: document.uuid,
  });
}

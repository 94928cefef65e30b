import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  readCreditDocument,
  showLoanDocument,
} from '#/features/credit/credit_documents/open-credit-document';
import { creditResultView } from '#/features/credit/credit_result/credit-result-view';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import { RouteProgress } from '#/features/navigation/routes/app-routes';
import { RouteCreditConfirmation } from '#/features/navigation/routes/credit-routes';

export const CREDIT_RESULT_TEXTS = {
  noDocuments: 'Документы по займу не найдены. Обновите страницу!',
} as const;

/** The loan is approved; never equal to another, so every emission redraws. */
export class BlocCreditResultStateSuccess extends BlocCommonStateLoaded {
  readonly application: EntityCreditApplication;

  constructor(application: EntityCreditApplication) {
    super();
    this.application = application;
  }

  equals(): boolean {
    return false;
  }
}

/** The application is rejected. */
export class BlocCreditResultStateCancelled extends BlocCommonStateLoaded {
  equals(): boolean {
    return false;
  }
}

/** The lender has not decided yet. */
export class BlocCreditResultStateInProgress extends BlocCommonStateLoaded {
  equals(): boolean {
    return false;
  }
}

/** A smaller amount approved, with the loan documents that accepting it signs. */
export class BlocCreditResultStateNewOffer extends BlocCommonStateLoaded {
  readonly application: EntityCreditApplication;
  readonly documents: readonly EntityCreditDocsTypeAgreement[];
  /** Whether the document list is open. */
  readonly isOpen: boolean;

  constructor(
    application: EntityCreditApplication,
    documents: readonly EntityCreditDocsTypeAgreement[],
    isOpen: boolean,
  ) {
    super();
    this.application = application;
    this.documents = documents;
    this.isOpen = isOpen;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlocCreditResultStateNewOffer &&
      other.application === this.application &&
      other.isOpen === this.isOpen
    );
  }
}

export type BlocCreditResultData = Pick<
  InteractorCredit,
  | 'getCreditApplication'
  | 'getCreditDocumentsTypes'
  | 'getCreditDocsContent'
  | 'getFileUrl'
  | 'refreshCredit'
>;

/**
 * The result page: the application read once the lender's check has ended, shown as approved,
 * rejected, still checked, or as a smaller amount offered. Only the latest read is shown, and
 * nothing once the page has closed.
 */
export class BlocCreditResult extends BlocAppable<BlocCommonState, AppBloc> {
  readonly organizationUUID: string;
  readonly isNewOffer: boolean;
  documents: EntityCreditDocsTypeAgreement[] = [];
  /** What accepting the new offer signs: every loan document, one item a row. */
  signDocs: EntityCreditDocsSign[] = [];
  #isOpen = true;
  #left = false;
  #run = 0;
  readonly #interactor: BlocCreditResultData;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditResultData,
    isNewOffer: boolean,
    organizationUUID: string,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.isNewOffer = isNewOffer;
    this.organizationUUID = organizationUUID;
    void this.init();
  }

  /** Reads the application, and for a new offer its loan documents. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.#run += 1;
    const run = this.#run;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.getCreditApplication(
      creditDriverId(this.appBloc),
      this.organizationUUID,
    );
    if (!this.#isCurrent(run)) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#showError(creditErrorText(result));
      return;
    }
    const application = result.data;
    switch (creditResultView(application.creditData.creditStatus, this.isNewOffer)) {
      case 'rejected':
        this.emit(new BlocCreditResultStateCancelled());
        return;
      case 'approved':
        this.emit(new BlocCreditResultStateSuccess(application));
        return;
      case 'inProgress':
        this.emit(new BlocCreditResultStateInProgress());
        return;
      case 'newOffer':
        await this.#readDocuments(run, application);
    }
  }

  /**
   * "Продолжить", by what the page shows: a new offer goes to its signature by code, the other
   * outcomes leave the credit road through the loader, and the banner reloads. A failed read is
   * read again; while a read runs there is nothing to act on.
   */
  navTo(): void {
    if (this.isClosed || this.#left) return;
    const { state } = this;
    if (state instanceof BlocCommonStateLoading) return;
    if (state instanceof BlocCommonStateError) {
      void this.init();
      return;
    }
    if (state instanceof BlocCreditResultStateNewOffer) {
      this.#signAndGo();
      return;
    }
    this.#left = true;
    this.appBloc.navigation.goToReplacement(new RouteProgress());
    this.#interactor.refreshCredit.add(true);
  }

  /** "Документы по займу": opens or closes the list. */
  moreInfo(): void {
    this.#isOpen = !this.#isOpen;
    const { state } = this;
    if (state instanceof BlocCreditResultStateNewOffer) {
      this.emit(
        new BlocCreditResultStateNewOffer(state.application, state.documents, this.#isOpen),
      );
    }
  }

  /** A document row: that loan document, read and shown. */
  async getDocContent(docType: string): Promise<void> {
    const docLink = await readCreditDocument(
      this.appBloc,
      this.#interactor,
      this.organizationUUID,
      'credit',
      docType,
    );
    if (docLink !== null && !this.isClosed) showLoanDocument(this.appBloc, docLink);
  }

  #signAndGo(): void {
    if (this.signDocs.length === 0) {
      this.appBloc.navigation.showSnackBar(CREDIT_RESULT_TEXTS.noDocuments);
      return;
    }
    void this.appBloc.navigation.goTo(
      new RouteCreditConfirmation({
        documents: this.signDocs,
        organizationUUID: this.organizationUUID,
      }),
    );
  }

  async #readDocuments(run: number, application: EntityCreditApplication): Promise<void> {
    const result = await this.#interactor.getCreditDocumentsTypes(
      creditDriverId(this.appBloc),
      'credit',
      this.organizationUUID,
    );
    if (!this.#isCurrent(run)) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#showError(creditErrorText(result));
      return;
    }
    const documents: EntityCreditDocsTypeAgreement[] = [];
    // One after another, in list order.
    for (const doc of result.data) {
      const signed = new EntityCreditDocsTypeAgreement({
        ...doc,
        imgLink: doc.imgLink === null ? null : await this.#fileUrl(doc.imgLink),
      });
      signed.isSigned = true;
      documents.push(signed);
    }
    if (!this.#isCurrent(run)) return;
    this.documents = documents;
    this.signDocs = documents.map(
      (doc) =>
        new EntityCreditDocsSign({ agreementType: doc.docType, accepted: true, uuid: doc.uuid }),
    );
    this.emit(new BlocCreditResultStateNewOffer(application, documents, this.#isOpen));
  }

  // An image off the fleet server, or without a fleet record, is left out: the row shows its icon.
  async #fileUrl(path: string): Promise<string | null> {
    try {
      return await this.#interactor.getFileUrl(path);
    } catch {
      return null;
    }
  }

  #showError(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
    this.emit(new BlocCommonStateError(text));
  }

  #isCurrent(run: number): boolean {
    return !this.isClosed && run === this.#run;
  }
}

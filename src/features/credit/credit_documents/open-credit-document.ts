import { EntityDTOWithData } from '#/base/result';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { CreditDocumentPage } from '#/core/credit/domain/repository/credit-call-values';
import type { AppBloc } from '#/features/app/app-bloc';
import { decodeServerHtml } from '#/features/credit/credit_documents/server-html-document';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import { RouteCreditDocumentView } from '#/features/navigation/routes/credit-routes';

export const CREDIT_DOCUMENT_TITLE = 'Просмотр документа';
const CANNOT_OPEN = 'Не удалось открыть файл!';

/** One document of a page's list: its link or HTML, or null once its failure is told. */
export async function readCreditDocument(
  appBloc: AppBloc,
  interactor: Pick<InteractorCredit, 'getCreditDocsContent'>,
  organizationUUID: string,
  page: CreditDocumentPage,
  docType: string,
): Promise<string | null> {
  const result = await interactor.getCreditDocsContent(
    creditDriverId(appBloc),
    organizationUUID,
    page,
    docType,
  );
  if (result instanceof EntityDTOWithData) return result.data.docLink ?? '';
  appBloc.navigation.showSnackBar(creditErrorText(result));
  return null;
}

/** A loan document's HTML (base64), decoded and shown in the viewer that runs none of it. */
export function showLoanDocument(appBloc: AppBloc, docLink: string): void {
  const html = docLink === '' ? null : decodeServerHtml(docLink);
  if (html === null) {
    appBloc.navigation.showSnackBar(CANNOT_OPEN);
    return;
  }
  void appBloc.navigation.goTo(new RouteCreditDocumentView({ title: CREDIT_DOCUMENT_TITLE, html }));
}

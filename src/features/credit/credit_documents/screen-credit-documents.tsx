/*
 * Draws the list of credit documents to sign from the state its holder publishes. Ticks, link
 * clicks and the sign button go to the holder as calls, and their effect comes back as a new
 * state, so nothing is kept in the component itself. Until the loaded state arrives, the error or
 * progress view takes the place of the list, and its retry runs the holder's init again.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ErrorOrProgress } from '#/base/widgets/error-view';
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import {
  type BlocCreditDocuments,
  BlocCreditDocumentsStateLoaded,
} from '#/features/credit/credit_documents/bloc-credit-documents';
import styles from '#/features/credit/credit_documents/screen-credit-documents.module.css';
import { ViewCreditDocumentTitle } from '#/features/credit/credit_documents/view-credit-document-title';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditDocuments } from '#/features/navigation/routes/credit-routes';

/**
 * The borrower and credit keys must match the values of the holder's documentListType, because the
 * heading is looked up by it: "credit" gives "Подпишите оферту". A new list type needs its own key
 * here.
 */
const TEXTS = {
  borrower: 'Подпишите анкету',
  credit: 'Подпишите оферту',
  signAll: 'Согласен со всем',
  sign: 'Подписать',
} as const;

/** "Подпишите анкету" or "Подпишите оферту": a tick a document, then "Подписать". */
export function ScreenCreditDocuments({
  bloc,
}: PageProps<RouteCreditDocuments, BlocCreditDocuments>) {
  // The tick for the whole group shows isAllSigned and passes no new value on, so signAllGroup has
  // to work out the change itself. The sign button is drawn whatever the ticks are, which leaves
  // that decision to signDocuments. Promises from the holder are dropped with void, since the
  // screen reads results from the state.
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={0.9} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditDocumentsStateLoaded ? (
            <div className={styles.body}>
              <h1 className={styles.heading}>{TEXTS[holder.documentListType]}</h1>
              <ul className={styles.list}>
                {state.documents.map((agreement, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order for the page's life
                  <li key={index}>
                    <ViewCreditDocumentTitle
                      agreement={agreement}
                      onSigned={(row) => holder.signed(row)}
                      onOpen={(docType) => void holder.getDocContent(docType)}
                    />
                  </li>
                ))}
              </ul>
              <FormCheckBoxWidget
                value={state.isAllSigned}
                label={<span className={styles.text}>{TEXTS.signAll}</span>}
                onChanged={() => holder.signAllGroup()}
              />
              <div className={styles.bottom}>
                <ButtonMainWidget
                  text={TEXTS.sign}
                  isLoading={state.isSigning}
                  onPressed={() => void holder.signDocuments()}
                />
              </div>
            </div>
          ) : (
            <ErrorOrProgress state={state} onRetry={() => void holder.init()} />
          )
        }
      />
    </main>
  );
}

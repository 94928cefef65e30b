import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import pageStyles from '#/base/widgets/page-styles.module.css';
import styles from '#/features/credit/credit_documents/screen-credit-document-view.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditDocumentView } from '#/features/navigation/routes/credit-routes';

// The server's HTML runs no script and gets an origin of its own, so it can reach neither the
// app's storage nor its page; it is never written anywhere, and leaves memory with the page.
const DOCUMENT_SANDBOX = '';

/** A credit document the server sent as HTML, under the app bar. */
export function ScreenCreditDocumentView({ route }: PageProps<RouteCreditDocumentView>) {
  return (
    <main className={pageStyles.fixedPage}>
      <CustomAppBarWidget title={route.title} />
      <iframe
        className={styles.frame}
        title={route.title}
        sandbox={DOCUMENT_SANDBOX}
        srcDoc={route.html}
        referrerPolicy="no-referrer"
      />
    </main>
  );
}

import { useEffect, useState } from 'react';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteWebView } from '#/features/navigation/routes/app-routes';
import styles from '#/features/services/web_view/web-view-screen.module.css';
import type { WebViewVisit } from '#/features/services/web_view/web-view-visit';

const TEXTS = {
  refused: 'Эту страницу нельзя открыть в приложении',
  inTab: 'Страница откроется в новой вкладке. После оплаты вернитесь в приложение.',
  openTab: 'Открыть страницу',
} as const;

// What a payment form needs: its scripts, its form posts and its own origin's cookies (the page is
// never on the app's origin, so that origin is not the app's). No pop-ups and no navigation of the
// app's tab: the page cannot take the driver out of the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * A web page under the app bar: in a sandboxed frame, faded in once loaded, or opened in a tab of
 * its own where the page refuses frames. Only https pages are shown. Leaving reloads the deposit
 * list the page was opened from.
 */
export function WebViewScreen({ route, bloc: visit }: PageProps<RouteWebView, WebViewVisit>) {
  const { opening } = visit;
  return (
    <main className={styles.page}>
      <CustomAppBarWidget title={route.title} />
      {opening.kind === 'frame' ? (
        <PageFrame url={opening.url} title={route.title} />
      ) : opening.kind === 'tab' ? (
        <PageInTab visit={visit} />
      ) : (
        <p className={styles.message} role="alert">
          {TEXTS.refused}
        </p>
      )}
    </main>
  );
}

function PageFrame({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.frameBox}>
      {!loaded && (
        <div className={styles.centre}>
          <ProgressIndicatorWidget />
        </div>
      )}
      <iframe
        className={styles.frame}
        data-loaded={loaded}
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

function PageInTab({ visit }: { visit: WebViewVisit }) {
  // Coming back to the app's tab is a return from the page too.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') visit.returned();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [visit]);
  return (
    <div className={styles.tab}>
      <p className={styles.message}>{TEXTS.inTab}</p>
      <ButtonMainWidget text={TEXTS.openTab} onPressed={() => visit.openInTab()} />
    </div>
  );
}

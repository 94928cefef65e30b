/*
 * Draws the loader's state as a page. The widget rebuilds on the bloc's states, but the title and
 * bar appear only for a state that carries progress, and the bar turns that fraction into a
 * percentage for both assistive technology and the stylesheet.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import {
  type BlocLinearProgress,
  BlocLinearStateLoaded,
} from '#/features/loader/bloc-linear-progress';
import styles from '#/features/loader/linear-progress-indicator-screen.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteProgress } from '#/features/navigation/routes/app-routes';

function LoaderBar({ progress }: { progress: number }) {
  // Keeps the fraction between 0 and 1, because the last step goes past the end:
  // 1.0999999999999999 becomes 1, so the bar reports 100 and not 110.
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <div
      role="progressbar"
      aria-label="Загрузка"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      className={styles.bar}
      style={{ '--progress': `${shown * 100}%` }}
    >
      <div className={styles.fill} />
    </div>
  );
}

/** The loader page: blank until the first step, then the app's title over the filling bar. */
export function LinearProgressIndicatorScreen({
  bloc,
}: PageProps<RouteProgress, BlocLinearProgress>) {
  return (
    // The page closes its holder when it leaves the stack.
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(_, state) => (
        <main className={styles.page}>
          {state instanceof BlocLinearStateLoaded && (
            <div className={styles.column}>
              <h1 className={styles.title}>LUMIKA</h1>
              <LoaderBar progress={state.progress} />
            </div>
          )}
        </main>
      )}
    />
  );
}

import type { CSSProperties } from 'react';
import { WidgetBloc } from '#/base/widget-bloc';
import {
  type BlocLinearProgress,
  BlocLinearStateLoaded,
} from '#/features/loader/bloc-linear-progress';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteProgress } from '#/features/navigation/routes/app-routes';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

const page: CSSProperties = {
  position: 'relative',
  minHeight: '100dvh',
  background: HelperTheme.theme.pageBackground,
};

const column: CSSProperties = {
  position: 'absolute',
  top: 200,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

const title: CSSProperties = {
  ...HelperTheme.textStyleHeader,
  fontWeight: 600,
  margin: 0,
  textAlign: 'center',
};

function LoaderBar({ progress }: { progress: number }) {
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <div
      role="progressbar"
      aria-label="Загрузка"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{
        width: 100,
        height: 4,
        marginTop: 21,
        borderRadius: 13,
        overflow: 'hidden',
        background: AppColors.lavenderLight,
      }}
    >
      <div style={{ width: `${shown * 100}%`, height: '100%', background: AppColors.brand }} />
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
        <main style={page}>
          {state instanceof BlocLinearStateLoaded && (
            <div style={column}>
              <h1 style={title}>LUMIKA</h1>
              <LoaderBar progress={state.progress} />
            </div>
          )}
        </main>
      )}
    />
  );
}

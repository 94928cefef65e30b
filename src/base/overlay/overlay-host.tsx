import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { BuildContext } from '#/base/build-context';
import {
  OVERLAY_DURATIONS,
  Overlay,
  type OverlayEntry,
  type OverlayStack,
} from '#/base/overlay/overlay';
import styles from '#/base/overlay/overlay-host.module.css';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { classNames } from '#/utils/class-names';

const OverlayContext = createContext<OverlayStack | null>(null);

export interface OverlayHostProps {
  children?: ReactNode;
  /** The stack to draw; the app's own `Overlay` unless a test brings its own. */
  overlay?: OverlayStack;
}

/**
 * Draws the page content and, above it, every open sheet and dialog. Mount it inside the app's
 * providers, so that the content of a sheet sees them too.
 */
export function OverlayHost({ children, overlay = Overlay }: OverlayHostProps) {
  const readEntries = () => overlay.entries;
  const entries = useSyncExternalStore(overlay.subscribe, readEntries, readEntries);
  return (
    <OverlayContext.Provider value={overlay}>
      {children}
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} overlay={overlay} />
      ))}
    </OverlayContext.Provider>
  );
}

// Inside a sheet or dialog, the build context pops that entry, as the toolkit pops the sheet's route.
function OverlayEntryView({ entry, overlay }: { entry: OverlayEntry; overlay: OverlayStack }) {
  const buildContext = useMemo<BuildContext>(
    () => ({
      pop: entry.close,
      showModalBottomSheet: (build, options) => overlay.showModalBottomSheet(build, options),
      showDialog: (build) => overlay.showDialog(build),
    }),
    [entry.close, overlay],
  );
  const timing = OVERLAY_DURATIONS[entry.kind];
  const style = { '--overlay-enter': `${timing.enter}ms`, '--overlay-exit': `${timing.exit}ms` };
  const content = entry.kind === 'sheet' ? styles.sheet : styles.dialog;
  return (
    <WidgetBlocHostContext value={buildContext}>
      <div
        className={classNames(
          styles.layer,
          entry.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer,
        )}
        data-state={entry.closing ? 'closing' : 'open'}
        style={style}
        inert={entry.closing}
        aria-hidden={entry.closing || undefined}
      >
        <div
          className={entry.transparent ? styles.barrierClear : styles.barrier}
          data-testid="overlay-barrier"
          aria-hidden="true"
          onClick={entry.isDismissible ? entry.close : undefined}
        />
        <div
          role="dialog"
          aria-modal="true"
          className={classNames(content, entry.transparent && styles.transparent)}
        >
          {entry.build(entry.close)}
        </div>
      </div>
    </WidgetBlocHostContext>
  );
}

/** Opens sheets and dialogs above the page stack. */
export function useOverlay(): OverlayStack {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay must be used below an OverlayHost');
  return overlay;
}

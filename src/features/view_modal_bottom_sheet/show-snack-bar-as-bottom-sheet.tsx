import { useEffect } from 'react';
import type { ModalSheetOptions, OverlayBuild } from '#/base/overlay/overlay';
import styles from '#/features/view_modal_bottom_sheet/show-snack-bar-as-bottom-sheet.module.css';

/** Anything that opens sheets: a build context, or the overlay itself. */
export interface SheetOpener {
  showModalBottomSheet(build: OverlayBuild, options?: ModalSheetOptions): unknown;
}

const SHOWN_MS = 3000;

function SnackSheet({ text, close }: { text: string; close: () => void }) {
  // Closing an entry that is already closing or gone does nothing, so a sheet closed by hand
  // before its time is not popped a second time.
  useEffect(() => {
    const timer = setTimeout(close, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div role="status" className={styles.snack}>
      {text}
    </div>
  );
}

/** A short message in a see-through sheet that closes itself after 3 seconds. */
export function showSnackBarAsBottomSheet(context: SheetOpener, text: string): void {
  context.showModalBottomSheet((close) => <SnackSheet text={text} close={close} />, {
    transparent: true,
  });
}

import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import styles from '#/features/credit/app_bar/widget-credit-app-bar.module.css';

export type WidgetCreditAppBarProps = {
  title: string;
  /** The filled share of the progress line, 0 to 1. */
  progress: number;
} & (
  | { useOnBack: true; onBack: () => Promise<void> | void }
  | { useOnBack?: false; onBack?: undefined }
);

// A share outside 0..1 (a page index past the end, say) still draws a line within the bar.
function shareOf(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/**
 * The bar of the credit road's pages: the shared sliding bar with, under its title, how far along
 * the road the driver is. The back arrow runs `onBack` with `useOnBack`, else closes the page.
 */
export function WidgetCreditAppBar({ title, progress, ...back }: WidgetCreditAppBarProps) {
  const share = shareOf(progress);
  const percent = Math.round(share * 100);
  const line = (
    <div
      className={styles.line}
      role="progressbar"
      aria-label="Ход оформления займа"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.fill} style={{ '--credit-progress': `${share * 100}%` }} />
    </div>
  );
  return back.useOnBack ? (
    <CustomAppBarWidget title={title} belowTitle={line} useOnBack onBack={back.onBack} />
  ) : (
    <CustomAppBarWidget title={title} belowTitle={line} />
  );
}

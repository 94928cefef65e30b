import { useBuildContext } from '#/base/widget-bloc';
import styles from '#/features/view_modal_bottom_sheet/modal-title-widget.module.css';

/** The title row of a sheet: the title centred, and a close button that closes the sheet. */
export function ModalTitleWidget({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <div className={styles.row}>
      <div className={styles.balance} />
      <div className={styles.title}>{title}</div>
      <button
        type="button"
        aria-label="Закрыть"
        onClick={() => context.pop()}
        className={styles.close}
      >
        <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
          <path
            className={styles.closeIcon}
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}

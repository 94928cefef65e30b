import { useBuildContext } from '#/base/widget-bloc';
import styles from '#/features/view_alert_dialog/alert-dialog-view.module.css';
import { classNames } from '#/utils/class-names';

export interface AlertDialogViewProps {
  title?: string;
  content: string;
  okText: string;
  cancelText: string;
  /** Runs on the confirm button; it does not close the dialog by itself. */
  onOk: () => void;
}

/** The two-button dialog: confirm runs `onOk`, cancel closes the dialog. */
export function AlertDialogView({
  title,
  content,
  okText,
  cancelText,
  onOk,
}: AlertDialogViewProps) {
  const context = useBuildContext();
  return (
    <div className={styles.panel}>
      {title !== undefined && <div className={styles.title}>{title}</div>}
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {/* A confirm button without a label would be an empty, nameless target: it is left out. */}
        {okText !== '' && (
          <button type="button" className={classNames(styles.action, styles.ok)} onClick={onOk}>
            {okText.toUpperCase()}
          </button>
        )}
        <div className={styles.gap} />
        <button
          type="button"
          className={classNames(styles.action, styles.cancel)}
          onClick={() => context.pop()}
        >
          {cancelText.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

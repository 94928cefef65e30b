import styles from '#/features/view_modal_bottom_sheet/modal-text-view.module.css';

/** A paragraph of sheet text; its line breaks and leading spaces are kept. */
export function ModalTextView({ text }: { text: string }) {
  return <div className={styles.text}>{text}</div>;
}

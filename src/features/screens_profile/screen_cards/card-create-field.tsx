import type { ReactNode } from 'react';
import { useBuildContext } from '#/base/widget-bloc';
import styles from '#/features/screens_profile/screen_cards/card-create-field.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

export interface CardCreateFieldProps {
  /** The field's label, its hint while empty, and the title of its sheet. */
  title: string;
  value: string | null;
  /** The sheet's list; `close` closes the sheet. */
  list: (close: () => void) => ReactNode;
}

/** A read-only field of the account form; a tap opens the sheet of its choices. */
export function CardCreateField({ title, value, list }: CardCreateFieldProps) {
  const context = useBuildContext();
  const open = () =>
    void context.showModalBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <ModalWidget title={title} showTitle content={list(close)} />
        </div>
      ),
      { isDismissible: false },
    );
  return (
    <button type="button" className={styles.box} aria-haspopup="dialog" onClick={open}>
      {value ? (
        <>
          <span className={styles.label}>{title}</span>
          <span className={styles.text}>{value}</span>
        </>
      ) : (
        <span className={styles.hint}>{title}</span>
      )}
    </button>
  );
}

import { type ReactNode, useId } from 'react';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { useBlocState, useBuildContext } from '#/base/widget-bloc';
import styles from '#/features/cashout/views/cash-out-field.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

export interface CashOutFieldProps {
  bloc: FormTextBloc;
  /** The field's label, its hint while empty, and the title of its sheet. */
  label: string;
  /** Shown instead of the field's value. */
  text?: string | null;
  /** A view right of the text, such as a logo box. */
  trailing?: ReactNode;
  /** The sheet's content; `close` closes the sheet. */
  content: (close: () => void) => ReactNode;
}

/**
 * A chooser drawn as a form field: a tap opens a sheet with the choices, which only its close
 * button or a choice closes; the field is validated once the sheet has closed.
 */
export function CashOutField({ bloc, label, text, trailing, content }: CashOutFieldProps) {
  const context = useBuildContext();
  const state = useBlocState(bloc);
  const id = useId();
  const shown = text || bloc.value;
  const invalid = state instanceof FormInputBlocStateInvalid;

  const open = async () => {
    await context.showModalBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <ModalWidget title={label} showTitle content={content(close)} />
        </div>
      ),
      { isDismissible: false },
    );
    await bloc.fieldValidation();
  };

  return (
    <div>
      <button
        type="button"
        className={styles.box}
        data-invalid={invalid}
        aria-haspopup="dialog"
        aria-describedby={invalid ? `${id}-error` : undefined}
        onClick={() => void open()}
      >
        <span className={styles.texts}>
          {shown ? (
            <>
              <span className={styles.label}>{label}</span>
              <span className={styles.text}>{shown}</span>
            </>
          ) : (
            <span className={styles.hint}>{label}</span>
          )}
        </span>
        {trailing}
      </button>
      {invalid && (
        <div id={`${id}-error`} className={styles.error}>
          {state.message}
        </div>
      )}
    </div>
  );
}

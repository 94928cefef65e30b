/*
 * Draws a checkbox whose state belongs to the caller. A real input takes the tap and carries the
 * state for assistive technology, while a hidden-from-readers span beside it draws the box and its
 * tick from the same value. Padding and colour reach the style sheet as custom properties.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import styles from '#/base/widgets/form-check-box-widget.module.css';
import { cssLength } from '#/utils/css-length';
import { AppColors } from '#/utils/helper-theme';

export interface FormCheckBoxWidgetProps {
  /**
   * The input is controlled: until the caller passes a new value, React puts the tick back as it
   * was.
   */
  value: boolean;
  /**
   * Also the accessible name of the checkbox, taken from the rendered text.
   */
  label: ReactNode;
  /** Told of a tap only: the caller flips its own value. */
  onChanged: () => void;
  padding?: CSSProperties['padding'];
  /**
   * Inline style of the inner row, so it lies inside the padding, which is handed to the outer
   * field.
   */
  decoration?: CSSProperties;
  activeColor?: string;
}

/** A checkbox with a label beside it; only the box itself takes the tap. */
export function FormCheckBoxWidget({
  value,
  label,
  onChanged,
  padding,
  decoration,
  activeColor = AppColors.themePrimary,
}: FormCheckBoxWidgetProps) {
  // Unique for each instance, so several checkboxes on one page do not share a label.
  const labelId = useId();
  return (
    <div
      className={styles.field}
      style={{
        '--check-padding': cssLength(padding),
        '--check-color': activeColor,
      }}
    >
      <div className={styles.row} style={decoration}>
        <span className={styles.tapArea}>
          <input
            type="checkbox"
            checked={value}
            onChange={() => onChanged()}
            aria-labelledby={labelId}
            className={styles.input}
          />
          <span aria-hidden className={styles.box}>
            {value && (
              <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
                <path
                  className={styles.tick}
                  d="m4 9.5 3.2 3.2L14 5.8"
                  fill="none"
                  strokeWidth={2}
                />
              </svg>
            )}
          </span>
        </span>
        <div id={labelId} className={styles.label}>
          {label}
        </div>
      </div>
    </div>
  );
}

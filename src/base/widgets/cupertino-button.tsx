import type { CSSProperties, ReactNode } from 'react';
import styles from '#/base/widgets/cupertino-button.module.css';
import { classNames } from '#/utils/class-names';
import { cssLength } from '#/utils/css-length';

export interface CupertinoButtonProps {
  /** Null makes the button inert. */
  onPressed: (() => void) | null | undefined;
  children: ReactNode;
  /** The toolkit's default: 14 above and below, 64 left and right. */
  padding?: CSSProperties['padding'];
  /** The caller's own look of the button box. */
  className?: string;
}

/** An iOS-style button: no ink, its content dims while pressed. */
export function CupertinoButton({ onPressed, children, padding, className }: CupertinoButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.button, className)}
      style={{ '--button-padding': cssLength(padding) }}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
    >
      <div className={styles.content}>{children}</div>
    </button>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from '#/base/widgets/cupertino-button.module.css';

export interface CupertinoButtonProps {
  /** Null makes the button inert. */
  onPressed: (() => void) | null | undefined;
  children: ReactNode;
  /** The toolkit's default: 14 above and below, 64 left and right. */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}

/** An iOS-style button: no ink, its content dims while pressed. */
export function CupertinoButton({
  onPressed,
  children,
  padding = '14px 64px',
  style,
}: CupertinoButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding, ...style }}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
    >
      <div className={styles.content}>{children}</div>
    </button>
  );
}

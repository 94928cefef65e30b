import type { ReactNode } from 'react';
import styles from '#/features/balance/views/tappable-card.module.css';
import { classNames } from '#/utils/class-names';

export interface TappableCardProps {
  /** Run by a tap anywhere on the card except on its own inner buttons. */
  onTap: () => void;
  /** The ids of the texts that name the card's action, space-separated. */
  labelledBy: string;
  className?: string;
  children: ReactNode;
}

/**
 * A white card that is one big button, and may still hold buttons of its own. A button inside a
 * button is not allowed, so the card's button lies under the content as a sibling: the content
 * lets taps fall through to it, except on the inner buttons.
 */
export function TappableCard({ onTap, labelledBy, className, children }: TappableCardProps) {
  return (
    <div className={classNames(styles.card, className)}>
      <button type="button" className={styles.cover} aria-labelledby={labelledBy} onClick={onTap} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

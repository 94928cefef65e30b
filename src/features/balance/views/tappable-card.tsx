import { type MouseEvent, type ReactNode, useRef } from 'react';
import styles from '#/features/balance/views/tappable-card.module.css';

export interface TappableCardProps {
  /** Run by a tap anywhere on the card except on its other buttons. */
  onTap: () => void;
  /**
   * The ids of the texts that name the card's action, space-separated; its content otherwise. They
   * take in every text the main content shows, in order: a name holds what the driver sees.
   */
  labelledBy?: string;
  /** The card's main content, which is its button for the keyboard and screen readers. */
  children: ReactNode;
  /** Drawn above and below the main content; may hold buttons of their own. */
  before?: ReactNode;
  after?: ReactNode;
}

/**
 * A white card that is one big button and still holds buttons of its own. A button inside a button
 * is not allowed, so the main content is a button of its own beside the others, and a tap
 * elsewhere on the card counts as a tap on it.
 */
export function TappableCard({ onTap, labelledBy, children, before, after }: TappableCardProps) {
  const main = useRef<HTMLButtonElement>(null);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const button = (event.target as Element).closest('button');
    if (button === null || button === main.current) onTap();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the main button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a wider target for the main button
    <div className={styles.card} onClick={onClick}>
      {before}
      <button ref={main} type="button" className={styles.main} aria-labelledby={labelledBy}>
        {children}
      </button>
      {after}
    </div>
  );
}

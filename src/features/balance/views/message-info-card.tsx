/*
 * Draws the fleet's message inside a tappable card, with the close button passed in beside the
 * main content so that pressing it does not count as a tap on the card. It keeps no state of its
 * own: both actions are handed to the caller.
 */
import type { EntityMessage } from '#/core/profile/domain/entity/entity-messages';
import styles from '#/features/balance/views/message-info-card.module.css';
import { TappableCard } from '#/features/balance/views/tappable-card';

export interface MessageInfoCardProps {
  /** The fleet's latest message; its text is shown. */
  message: EntityMessage;
  onTap: () => void;
  /**
   * Called on each press of the close button. The card does not hide itself, so the caller has to
   * stop rendering it.
   */
  onClose: () => void;
}

/** The fleet's latest message on the balance tab, with a button that hides it. */
export function MessageInfoCard({ message, onTap, onClose }: MessageInfoCardProps) {
  return (
    <TappableCard
      onTap={onTap}
      before={
        <button
          type="button"
          className={styles.close}
          aria-label="Скрыть сообщение"
          onClick={onClose}
        >
          <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
            <path
              className={styles.cross}
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      }
    >
      <span className={styles.caption}>Сообщение от таксопарка</span>
      {message.message !== null && <span className={styles.text}>{message.message}</span>}
    </TappableCard>
  );
}

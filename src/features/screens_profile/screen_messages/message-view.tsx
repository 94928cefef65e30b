import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import icTaxis from '#/assets/icons/ic_taxis.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { messageTextParts } from '#/features/screens_profile/screen_messages/message-text-parts';
import styles from '#/features/screens_profile/screen_messages/message-view.module.css';

export interface MessageViewProps {
  message: string;
  date: Date | null;
  /** Opens an address of the text outside the app. */
  onLink: (href: string) => void;
}

/** One message of the fleet: a speech bubble from the fleet's avatar, its text and its date. */
export function MessageView({ message, date, onLink }: MessageViewProps) {
  return (
    <article className={styles.row}>
      <span className={styles.avatar}>
        <AssetIcon src={icTaxis} width={20} />
      </span>
      <div className={styles.bubble}>
        <span className={styles.heading}>Сообщение от таксопарка</span>
        <p className={styles.text}>
          {messageTextParts(message).map((part, index) =>
            part.kind === 'text' ? (
              part.text
            ) : (
              <a
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
                key={index}
                href={part.href}
                className={styles.link}
                onClick={(event) => {
                  // Opened by the launcher, never by the page itself.
                  event.preventDefault();
                  onLink(part.href);
                }}
              >
                {part.text}
              </a>
            ),
          )}
        </p>
        {date && (
          <time className={styles.date}>{format(date, 'dd MMM yyyy HH:mm', { locale: ru })}</time>
        )}
      </div>
    </article>
  );
}

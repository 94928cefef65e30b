/*
 * Draws a service as one large button, so a tap anywhere on the card calls onTap; the button's own
 * padding is set to 0, which leaves the spacing to the card's styles.
 */
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import styles from '#/features/services/service-card.module.css';

/**
 * The caller supplies both texts and decides what a tap does.
 */
export interface ServiceCardProps {
  title: string;
  description: string;
  onTap: () => void;
}

/** One partner service on the services page: its title and what it offers. */
export function ServiceCard({ title, description, onTap }: ServiceCardProps) {
  return (
    <CupertinoButton onPressed={onTap} padding={0} className={styles.card}>
      <span className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span className={styles.mark}>
          <ProgressIndicatorWidget />
        </span>
      </span>
      <span className={styles.description}>{description}</span>
    </CupertinoButton>
  );
}

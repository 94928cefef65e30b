import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import styles from '#/features/tournament/main/view/status-league.module.css';

/** The time left in the league, and the title of the trips column. */
export function StatusLeague({ rating }: { rating: EntityTRating | null }) {
  return (
    <div className={styles.status}>
      <span>{rating?.daysLeftText ?? ''}</span>
      <span>Кол-во поездок</span>
    </div>
  );
}

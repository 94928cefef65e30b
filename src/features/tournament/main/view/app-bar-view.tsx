/*
 * Draws the league's header from the rating and passes a tap on the profile button up to its
 * owner, keeping no state itself.
 */
import icTProfile from '#/assets/icons/ic_t_profile.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import styles from '#/features/tournament/main/view/app-bar-view.module.css';

/**
 * The rating may be null: both name lines are then drawn empty, so the header keeps its elements
 * whether or not there is a league.
 */
interface AppBarViewProps {
  rating: EntityTRating | null;
  onProfile: () => void;
}

/** The league's header: the title, the way to the member profile, the league and its region. */
export function AppBarView({ rating, onProfile }: AppBarViewProps) {
  // The profile button shows just an icon, so its aria-label is the name that screen readers and
  // the tests find it by.
  return (
    <header className={styles.bar}>
      <div className={styles.top}>
        <h1 className={styles.title}>Турнир</h1>
        <button
          type="button"
          className={styles.profile}
          aria-label="Мой профиль участника"
          onClick={onProfile}
        >
          <AssetIcon src={icTProfile} width={32} />
        </button>
      </div>
      <div className={styles.league}>
        <p className={styles.leagueName}>{rating?.leagueName ?? ''}</p>
        <p className={styles.regionName}>{rating?.regionName ?? ''}</p>
      </div>
    </header>
  );
}

import icChampion from '#/assets/icons/ic_champion.svg';
import icMember from '#/assets/icons/ic_member.svg';
import icMemberSelf from '#/assets/icons/ic_member_self.svg';
import type { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import styles from '#/features/tournament/main/view/player-card.module.css';
import { classNames } from '#/utils/class-names';

// The places that win a prize, outside the relegation zone.
const PRIZE_PLACES = 3;

export interface PlayerCardProps {
  member: EntityTMemberRates;
  /** True: the promotion zone; false: the relegation zone; absent: the stay zone. */
  isUpgrade?: boolean;
  ownMemberId: number | null;
  /** The driver's own card opens his member profile. */
  onOwnTap: () => void;
}

/** One member of the league: place, icon, nickname and trips; the driver's own card stands out. */
export function PlayerCard({ member, isUpgrade, ownMemberId, onOwnTap }: PlayerCardProps) {
  const own = member.memberId !== null && member.memberId === ownMemberId;
  const zone = isUpgrade === true ? 'upgrade' : isUpgrade === false ? 'downgrade' : 'stay';
  const champion = isUpgrade !== false && member.order !== null && member.order <= PRIZE_PLACES;
  const content = (
    <>
      <span className={styles.place}>{member.order}</span>
      <span className={styles.icon}>
        <img src={own ? icMemberSelf : icMember} width={26} height={26} alt="" />
        {champion && (
          <img className={styles.champion} src={icChampion} width={8} height={10} alt="Призёр" />
        )}
      </span>
      <span className={styles.nickname}>{member.nickname}</span>
      <span className={styles.value}>{member.value}</span>
    </>
  );
  return (
    <li
      className={classNames(styles.card, own ? styles.own : styles[zone])}
      data-zone={zone}
      aria-current={own || undefined}
    >
      {own ? (
        <button type="button" className={styles.row} onClick={onOwnTap}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}

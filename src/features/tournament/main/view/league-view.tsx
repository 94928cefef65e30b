/*
 * Turns a rating into the league table, or into a line of text when nobody is in it. The caller
 * asks hasMembers first and draws either LeagueView or LeagueEmpty. LeagueView trusts the order of
 * the members it is given: sorting and numbering happen before the rating gets here.
 */
import icArrowUp from '#/assets/icons/ic_arrow_up.svg';
import icZoneDown from '#/assets/icons/ic_zone_down.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import type { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import styles from '#/features/tournament/main/view/league-view.module.css';
import { PlayerCard } from '#/features/tournament/main/view/player-card';

const TEXTS = {
  up: 'Зона повышения',
  down: 'Зона понижения',
  empty: 'У вас еще не было поездок в новой лиге. Совершите поездку, чтобы увидеть свой рейтинг.',
} as const;

/** Whether any zone of the table has a member; a zone the reply lacks counts as empty. */
export function hasMembers(rating: EntityTRating | null): boolean {
  // A null rating yields three undefined zones, each counted as length 0, so the answer is false.
  return [
    rating?.membersRatesUpgrade,
    rating?.membersRatesStay,
    rating?.membersRatesDowngrade,
  ].some((zone) => (zone?.length ?? 0) > 0);
}

interface LeagueViewProps {
  rating: EntityTRating;
  ownMemberId: number | null;
  onOwnTap: () => void;
}

/** The three zones in one list: promotion, its divider, stay, the relegation divider, relegation. */
export function LeagueView({ rating, ownMemberId, onOwnTap }: LeagueViewProps) {
  // A lacking zone becomes an empty one, leaving a single case to handle below.
  const upgrade = rating.membersRatesUpgrade ?? [];
  const downgrade = rating.membersRatesDowngrade ?? [];
  const list = { ownMemberId, onOwnTap };
  // Each divider depends on its outer zone, not on the stay zone. With members in promotion and
  // relegation and none between, both dividers appear one after the other; with a stay zone alone
  // there is none.
  return (
    <div className={styles.league}>
      {upgrade.length > 0 && (
        <>
          <ListLeague members={upgrade} isUpgrade {...list} />
          <ZoneDivider icon={icArrowUp} text={TEXTS.up} />
        </>
      )}
      <ListLeague members={rating.membersRatesStay ?? []} {...list} />
      {downgrade.length > 0 && (
        <>
          <ZoneDivider icon={icZoneDown} text={TEXTS.down} />
          <ListLeague members={downgrade} isUpgrade={false} {...list} />
        </>
      )}
    </div>
  );
}

interface ListLeagueProps extends Omit<LeagueViewProps, 'rating'> {
  members: readonly EntityTMemberRates[];
  /**
   * Three-valued: true for promotion, false for relegation, absent for stay. False and absent must
   * not be merged, as the card withholds the prize mark for false only.
   */
  isUpgrade?: boolean;
}

function ListLeague({ members, isUpgrade, ownMemberId, onOwnTap }: ListLeagueProps) {
  // Avoids an empty list element, which would still be announced as a list.
  if (members.length === 0) return null;
  // Each zone is its own list, so the visible number comes from the member's place, which runs on
  // across zones, and not from the position here.
  return (
    <ol className={styles.list}>
      {members.map((member, index) => (
        <PlayerCard
          // Members may come without an id; their place is unique within the table.
          key={member.memberId ?? `place-${member.order ?? index}`}
          member={member}
          isUpgrade={isUpgrade}
          ownMemberId={ownMemberId}
          onOwnTap={onOwnTap}
        />
      ))}
    </ol>
  );
}

/**
 * The same icon stands on both sides of the text.
 */
function ZoneDivider({ icon, text }: { icon: string; text: string }) {
  return (
    <p className={styles.divider}>
      <AssetIcon src={icon} width={16} />
      <span>{text}</span>
      <AssetIcon src={icon} width={16} />
    </p>
  );
}

/** The league without any member yet. */
export function LeagueEmpty() {
  return <p className={styles.empty}>{TEXTS.empty}</p>;
}

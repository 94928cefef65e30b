import type { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';

// A member the service sent without a score ranks as one without trips.
const scoreOf = (member: EntityTMemberRates) => member.value ?? 0;

/**
 * Sorts each zone in place, most trips first (equal scores keep the service's order), then
 * numbers the places 1..N across the promotion, stay and relegation zones in that order.
 */
export function placeMembers(rating: EntityTRating): void {
  const zones = [rating.membersRatesUpgrade, rating.membersRatesStay, rating.membersRatesDowngrade];
  let place = 0;
  for (const zone of zones) {
    if (zone === null) continue;
    zone.sort((a, b) => scoreOf(b) - scoreOf(a));
    for (const member of zone) member.order = ++place;
  }
}

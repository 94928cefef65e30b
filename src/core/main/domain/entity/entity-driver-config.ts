/** The driver's switches from the fleet server. Null means the server did not say. */
export class EntityDriverConfig {
  declare readonly bankAllowed: boolean | null;
  declare readonly qiwiPayInAllowed: boolean | null;
  declare readonly qiwiWalletPromoAllowed: boolean | null;
  /** The faster-payments rows of the limits, conditions and automatic-withdrawal sheets. */
  declare readonly sbpAllowed: boolean | null;
  /** False hides the bonus balance; null keeps it. */
  declare readonly bonusVisibility: boolean | null;
  declare readonly creditVisibility: boolean | null;
  /** Offers the top-up under the first balance. */
  declare readonly imPayInAllowed: boolean | null;
  /** Always false: the tournament stays hidden whatever the server says. */
  declare readonly tournamentAllowed: boolean;

  constructor(fields: EntityDriverConfig) {
    Object.assign(this, fields);
  }
}

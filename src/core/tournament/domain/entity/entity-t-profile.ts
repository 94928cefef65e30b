/** The driver's tournament membership. Compares by value. */
export class EntityTProfile {
  /** When he joined the tournament. */
  declare readonly createdAt: Date | null;
  declare readonly driverId: number | null;
  /** His full name. */
  declare readonly fio: string | null;
  declare readonly group: number | null;
  declare readonly leagueId: number | null;
  declare readonly leagueName: string | null;
  declare readonly nickname: string | null;
  /** False: the onboarding still has to be shown; true or null: it need not. */
  declare readonly onboarding: boolean | null;
  declare readonly regionId: number | null;
  declare readonly regionName: string | null;
  declare readonly serverId: number | null;
  declare readonly taxisId: number | null;
  /** The league table finds his own row by it. */
  declare readonly memberId: number | null;

  constructor(fields: EntityTProfile) {
    Object.assign(this, fields);
  }
}

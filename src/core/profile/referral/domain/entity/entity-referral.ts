/** The fleet's referral programme. */
export class EntityReferralSettings {
  /** The award, as the driver is told it. */
  declare readonly awardText: string | null;
  /** 1 when the programme is on. */
  declare readonly enabled: number | null;
  declare readonly id: number | null;
  declare readonly taxisId: number | null;

  constructor(fields: EntityReferralSettings) {
    Object.assign(this, fields);
  }
}

/** One invitation the driver has sent. */
export class EntityReferral {
  /** The award's conditions. */
  declare readonly awardText: string | null;
  /** The invited driver's full name. */
  declare readonly fio: string | null;
  declare readonly id: number | null;
  /** The status number, which picks the colour of `statusText`. */
  declare readonly status: number | null;
  declare readonly statusText: string | null;

  constructor(fields: EntityReferral) {
    Object.assign(this, fields);
  }
}

/** The driver's invitations, in the server's order. */
export class EntityReferrals {
  declare readonly referrals: readonly EntityReferral[];

  constructor(fields: EntityReferrals) {
    Object.assign(this, fields);
  }
}

/** The driver's personal invitation link. */
export class EntityReferralLink {
  declare readonly link: string | null;

  constructor(fields: EntityReferralLink) {
    Object.assign(this, fields);
  }
}

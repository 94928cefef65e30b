import { EntityCreditAddress } from '#/core/credit/domain/entity/entity-credit-address';

/** The borrower's answers; a new client has none. Compares by identity. */
export class EntityCreditClient {
  /** Never set by the app. */
  declare readonly userId: string | null;
  declare readonly email: string | null;
  /** "+7" and the ten digits. */
  declare readonly phone: string | null;
  declare readonly addPhone: string | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly patronymic: string | null;
  /** Never set by the app. */
  declare readonly userContestDate: string | null;
  declare readonly passportSeries: string | null;
  declare readonly passportNumber: string | null;
  /** "yyyy-MM-dd". */
  declare readonly birthday: string | null;
  /** "yyyy-MM-dd". */
  declare readonly passportDate: string | null;
  declare readonly education: string | null;
  /** Money travels as the typed text. */
  declare readonly income: string | null;
  declare readonly addIncome: string | null;
  declare readonly employer: string | null;
  declare readonly employmentType: string | null;
  declare readonly industry: string | null;
  declare readonly post: string | null;
  declare readonly passportCodeDivision: string | null;
  declare readonly birthplace: string | null;
  declare readonly passportAuthority: string | null;
  /** "MAN" or "WOMAN". */
  declare readonly sex: string | null;
  /** The eleven digits. */
  declare readonly snils: string | null;
  declare readonly legalAddress: EntityCreditAddress | null;
  declare readonly factAddress: EntityCreditAddress | null;

  constructor(fields: Partial<EntityCreditClient> = {}) {
    Object.assign(this, { ...EMPTY_CLIENT, ...fields });
  }

  /**
   * A copy with the given answers replaced. A given null clears the answer, so a write always
   * carries what the form holds now; the two fields the app never sets are kept.
   */
  copyWith(changes: ClientChanges): EntityCreditClient {
    const copied = { ...this, ...changes };
    const copyOf = (address: EntityCreditAddress | null) =>
      address && new EntityCreditAddress({ ...address });
    return new EntityCreditClient({
      ...copied,
      userId: this.userId,
      userContestDate: this.userContestDate,
      legalAddress: copyOf(copied.legalAddress),
      factAddress: copyOf(copied.factAddress),
    });
  }
}

export type ClientChanges = Partial<
  Omit<EntityCreditClient, 'userId' | 'userContestDate' | 'copyWith'>
>;

/** The answers in the order the lender's format lists them. */
export const CREDIT_CLIENT_TEXT_KEYS = [
  'userId',
  'email',
  'phone',
  'addPhone',
  'firstName',
  'lastName',
  'patronymic',
  'userContestDate',
  'passportSeries',
  'passportNumber',
  'birthday',
  'passportDate',
  'education',
  'income',
  'addIncome',
  'employer',
  'employmentType',
  'industry',
  'post',
  'passportCodeDivision',
  'birthplace',
  'passportAuthority',
  'sex',
  'snils',
] as const satisfies readonly (keyof EntityCreditClient)[];

const EMPTY_CLIENT = {
  ...Object.fromEntries(CREDIT_CLIENT_TEXT_KEYS.map((key) => [key, null])),
  legalAddress: null,
  factAddress: null,
};

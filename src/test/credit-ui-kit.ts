import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';
import { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import { BlocCreditViewStateLoaded } from '#/features/credit/credit_view/bloc-credit-view-state';
import { fakeAppBloc } from '#/test/fake-app-bloc';

export const ok = <T>(data: T): EntityDTOBase<T> => new EntityDTOWithData(data);
/**
 * Omitting the message gives the default text, while an explicit null stays null, because a
 * parameter default replaces only undefined.
 */
export const failed = <T>(message: string | null = 'Сервис недоступен'): EntityDTOBase<T> =>
  new EntityDTOWithError(new ErrorBase(message, 500));

/** A driver signed in with driver id 42 and roubles, or, with null, no user information. */
export function creditAppBloc(driversId: number | null = 42) {
  // Null has to be passed explicitly: calling with no argument gives driver 42.
  const userInfo =
    driversId === null
      ? null
      : new EntityUserInfo({
          driversId,
          taxisId: 1,
          taxisTitle: null,
          email: null,
          name: null,
          countryCode: 2,
          currency: 'RUB',
          phone: null,
          taxisPhone: null,
          taxisTelegram: null,
          id: null,
          needOferta: null,
          referralProgram: null,
        });
  return fakeAppBloc({ userInfo });
}

export const ORGANIZATION_UUID = 'org-1';

/** The lender's offer of 1 500 to 30 000 for 30 days, with the loan given. */
export function organizationOf(
  creditData: Partial<EntityCreditApplicationCreditData> | null = null,
  fields: Partial<EntityCreditOrganization> = {},
): EntityCreditOrganization {
  // An empty object still yields a credit data entity; only null or omission leaves `creditData`
  // null. A `creditData` inside `fields` wins over the first argument, as the spread comes last.
  return new EntityCreditOrganization({
    bannerTextFirst: 'Займ до зарплаты',
    imageLink: '/static/img/app/credit_partner.png',
    maxCreditAmount: 30000,
    maxCreditPeriod: 30,
    minCreditAmount: 1500,
    uuid: ORGANIZATION_UUID,
    creditData: creditData === null ? null : new EntityCreditApplicationCreditData(creditData),
    ...fields,
  });
}

export function applicationOf(
  creditData: Partial<EntityCreditApplicationCreditData>,
): EntityCreditApplication {
  return new EntityCreditApplication({
    creditData: new EntityCreditApplicationCreditData(creditData),
  });
}

/** A promise settled from outside, for an answer that comes late. */
export function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the compiler as much. No reject is handed out, so a failed answer is delivered by
  // resolving with `failed()`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** The offer banner as drawn, with the fields given. */
export function creditBannerState(
  fields: Partial<BlocCreditViewStateLoaded> = {},
): BlocCreditViewStateLoaded {
  // The texts are fixed, not computed from `organizationOf`'s amounts, so a test that changes an
  // amount must pass its own description.
  return new BlocCreditViewStateLoaded({
    title: 'Займ до зарплаты',
    description: 'До 30 000 ₽ на 30 дней',
    isNeedToPay: false,
    isExpired: false,
    logo: null,
    ...fields,
  });
}

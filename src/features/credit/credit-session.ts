import { type EntityDTOBase, errorMessageOf } from '#/base/result';
import type { AppBloc } from '#/features/app/app-bloc';

/** What a credit screen says of a failure that tells nothing. */
export const CREDIT_UNKNOWN_ERROR = 'Неизвестная ошибка';

/** The driver id every credit call takes first: the user information's, 0 without one. */
export function creditDriverId(appBloc: AppBloc): number {
  return appBloc.interactorSession.userInfo.value?.driversId ?? 0;
}

/** The driver's currency code, for the amounts the credit screens show. */
export function creditCurrency(appBloc: AppBloc): string | null {
  return appBloc.interactorSession.userInfo.value?.currency ?? null;
}

/** What a credit screen says of a failed call: its message, or "Неизвестная ошибка". */
export function creditErrorText(result: EntityDTOBase<unknown>): string {
  return errorMessageOf(result) || CREDIT_UNKNOWN_ERROR;
}

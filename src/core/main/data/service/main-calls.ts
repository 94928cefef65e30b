import type { ServiceMain } from '#/core/main/data/service/service-main';

/** The money calls alone, without the signals: the part whose code can arrive later. */
export type MainCalls = Pick<ServiceMain, 'balances' | 'getDriverConfig'>;

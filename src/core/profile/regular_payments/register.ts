/*
 * Wires the regular charges into the service locator: the service takes the shared executor, the
 * repository takes that service and the session store, and the interactor takes the repository.
 * The executor and session store keys come from other registrations, which must have supplied them
 * by the time these factories run.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryRegularPaymentsImpl } from '#/core/profile/regular_payments/data/repository/repository-regular-payments-impl';
import type { ServiceRegularPayments } from '#/core/profile/regular_payments/data/service/service-regular-payments';
import { ServiceRegularPaymentsImpl } from '#/core/profile/regular_payments/data/service/service-regular-payments-impl';
import { InteractorRegularPayments } from '#/core/profile/regular_payments/domain/interactor/interactor-regular-payments';
import type { RepositoryRegularPayments } from '#/core/profile/regular_payments/domain/repository/repository-regular-payments';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * Interfaces do not exist at run time, so the service and the repository need tokens as keys; the
 * interactor is a class and serves as its own key.
 */
export const ServiceRegularPaymentsKey = new Token<ServiceRegularPayments>(
  'ServiceRegularPayments',
);
export const RepositoryRegularPaymentsKey = new Token<RepositoryRegularPayments>(
  'RepositoryRegularPayments',
);

/** The fleet's regular charges over the shared executor and session store. */
export const regularPaymentsDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceRegularPaymentsKey,
      () => new ServiceRegularPaymentsImpl(locator.get(ApiExecutorKey)),
    );
    // The session store is passed whole, though the repository's type narrows it to three
    // channels.
    locator.registerSingleton(
      RepositoryRegularPaymentsKey,
      () =>
        new RepositoryRegularPaymentsImpl(
          locator.get(ServiceRegularPaymentsKey),
          locator.get(RepositoryAuthKey),
        ),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorRegularPayments,
      () => new InteractorRegularPayments(locator.get(RepositoryRegularPaymentsKey)),
    );
  },
};

/*
 * Wires the receipts feature into the service locator: the interactor is built on the repository,
 * the repository on the service and the auth store, and the service on the API executor. Service
 * and repository are looked up by typed tokens, the interactor by its own class.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryTicketImpl } from '#/core/profile/tickets/data/repository/repository-ticket-impl';
import type { ServiceTicket } from '#/core/profile/tickets/data/service/service-ticket';
import { ServiceTicketImpl } from '#/core/profile/tickets/data/service/service-ticket-impl';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { RepositoryTicket } from '#/core/profile/tickets/domain/repository/repository-ticket';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceTicketKey = new Token<ServiceTicket>('ServiceTicket');
export const RepositoryTicketKey = new Token<RepositoryTicket>('RepositoryTicket');

/** The receipts data layer over the shared executor and session store; a new interactor per ask. */
export const ticketDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceTicketKey,
      () => new ServiceTicketImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryTicketKey,
      () => new RepositoryTicketImpl(locator.get(ServiceTicketKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    // A factory rather than a singleton, because an interactor keeps the pending issue of one
    // form. A shared instance would let one form's issue displace another's, and a retry would
    // then go out under a new id.
    locator.registerFactory(
      InteractorTicket,
      () => new InteractorTicket(locator.get(RepositoryTicketKey)),
    );
  },
};

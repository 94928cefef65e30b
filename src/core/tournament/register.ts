/*
 * Wires the tournament's layers together: the service sits on the shared API executor, the
 * repository on the session repository and that service, and the interactor on the repository.
 * Lookups happen inside the builder functions, so a dependency is asked for when its builder runs,
 * not when the builder is handed over.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryTournamentImpl } from '#/core/tournament/data/repository/repository-tournament-impl';
import type { ServiceTournament } from '#/core/tournament/data/service/service-tournament';
import { ServiceTournamentImpl } from '#/core/tournament/data/service/service-tournament-impl';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import type { RepositoryTournament } from '#/core/tournament/domain/repository/repository-tournament';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * An interface does not exist at run time, so a token object stands in as the key; the interactor
 * is a class and serves as its own key.
 */
export const ServiceTournamentKey = new Token<ServiceTournament>('ServiceTournament');
export const RepositoryTournamentKey = new Token<RepositoryTournament>('RepositoryTournament');

/** The tournament's data over the shared executor and session store, and its interactor. */
export const tournamentDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceTournamentKey,
      () => new ServiceTournamentImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryTournamentKey,
      () =>
        new RepositoryTournamentImpl(
          locator.get(RepositoryAuthKey),
          locator.get(ServiceTournamentKey),
        ),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorTournament,
      () => new InteractorTournament(locator.get(RepositoryTournamentKey)),
    );
  },
};

/*
 * Ties RouteTProfile to its page parts, which a dynamic import fetches only when `load` is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteTProfile } from '#/features/navigation/routes/tournament-routes';

export const tournamentProfilePages: readonly PageRow<AppBloc>[] = [
  page(RouteTProfile, {
    load: async () => (await import('#/features/tournament/profile/t-profile-page')).tProfilePage,
  }),
];

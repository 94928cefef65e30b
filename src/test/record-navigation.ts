import type { BaseRoute } from '#/features/navigation/base-route';
import {
  type BlocNavigation,
  BlocNavNavigateToRemove,
  BlocNavNavigateToReplace,
  BlocNavNavigatingToRoute,
  BlocNavPop,
  BlocNavShowSnackBar,
} from '#/features/navigation/bloc-navigation';

export interface NavigationRecord {
  /**
   * What was asked, in order, named by the navigation's own methods: "goTo <path>",
   * "goToReplacement <path>", "goToRemoveAll <path>", "pop", "snack <text>".
   */
  readonly log: string[];
  /** The routes asked for, in order. */
  readonly routes: BaseRoute[];
}

const methodOf = (request: BlocNavNavigatingToRoute) =>
  request instanceof BlocNavNavigateToRemove
    ? 'goToRemoveAll'
    : request instanceof BlocNavNavigateToReplace
      ? 'goToReplacement'
      : 'goTo';

/** Records every request made of `navigation` from now on. */
export function recordNavigation(navigation: BlocNavigation): NavigationRecord {
  const record: NavigationRecord = { log: [], routes: [] };
  navigation.subscribe((request) => {
    if (request instanceof BlocNavNavigatingToRoute) {
      record.routes.push(request.route);
      record.log.push(`${methodOf(request)} ${request.route.path}`);
    } else if (request instanceof BlocNavShowSnackBar) {
      record.log.push(`snack ${request.text}`);
    } else if (request instanceof BlocNavPop) {
      record.log.push('pop');
    }
  });
  return record;
}

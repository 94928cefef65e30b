import { authTypes, BaseRoute, pushTypes, type RouteArgs } from '#/features/navigation/base-route';
import { setting } from '#/utils/settings';

export class RouteHome extends BaseRoute {
  constructor() {
    super('/home_screen', pushTypes.removeAll);
  }
}

/** The loader between sign-in and the home shell. */
export class RouteProgress extends BaseRoute {
  constructor() {
    super('/loader', pushTypes.removeAll);
  }
}

export class Route404 extends BaseRoute {
  constructor() {
    super('/404', pushTypes.common, authTypes.noCare);
  }
}

export class RoutePDFView extends BaseRoute {
  /** Key of the downloaded file in the app's file store. */
  declare readonly filePath: string;
  declare readonly title: string;

  constructor(args: RouteArgs<RoutePDFView>) {
    super('/view/pdf');
    Object.assign(this, args);
  }
}

export class RouteWebView extends BaseRoute {
  /** The tournament registration's rules page; its address is a build setting. */
  static readonly tournamentRules = new RouteWebView({
    title: 'Правила проведения',
    url: setting('TOURNAMENT_RULES_URL') ?? '',
  });

  declare readonly title: string;
  declare readonly url: string;
  /** The top-up state holder (a BlocDeposit), when the page shows a deposit. */
  declare readonly blocDeposit?: unknown;

  constructor(args: RouteArgs<RouteWebView>) {
    super('/webView');
    Object.assign(this, args);
  }
}

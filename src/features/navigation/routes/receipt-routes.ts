/*
 * Routes for the ticket pages, from the start page through history to a single receipt. The nested
 * paths are plain labels: pushing the view route does not put the history page beneath it.
 */
import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteTicket extends BaseRoute {
  constructor() {
    super('/profile/ticket');
  }
}

export class RouteTicketHistory extends BaseRoute {
  constructor() {
    super('/profile/ticket/history');
  }
}

export class RouteTicketView extends BaseRoute {
  /** Key of the downloaded receipt in the app's file store. */
  declare readonly filePath: string;

  constructor(args: RouteArgs<RouteTicketView>) {
    super('/profile/ticket/history/view');
    Object.assign(this, args);
  }
}

export class RouteTicketFormalized extends BaseRoute {
  constructor() {
    super('/profile/ticket/formalized');
  }
}

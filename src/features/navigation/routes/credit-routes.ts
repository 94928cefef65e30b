/*
 * Routes of the credit section, each pairing a fixed path with the data its page needs. Arguments
 * are copied onto the route after the base constructor has set the path, so ids and documents
 * travel in memory and never show in the location. No route here passes a push type, so a default
 * push puts the page on top of the stack and keeps those below.
 */
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteCreditNew extends BaseRoute {
  /** "" when none. */
  declare readonly organizationUUID: string;

  constructor(args: RouteArgs<RouteCreditNew>) {
    super('/services/credit/new');
    // Fills the declared fields by key. They are written with "declare", which emits no code, so
    // this copy is their only source, and an argument left out stays undefined. It has to follow
    // super(), before which "this" cannot be used.
    Object.assign(this, args);
  }
}

export class RouteCreditCalculator extends BaseRoute {
  declare readonly organizationUUID: string;
  declare readonly productId: number;

  constructor(args: RouteArgs<RouteCreditCalculator>) {
    super('/services/credit/calculator');
    Object.assign(this, args);
  }
}

export class RouteCreditProducts extends BaseRoute {
  declare readonly organizationUUID: string;

  constructor(args: RouteArgs<RouteCreditProducts>) {
    super('/services/credit/products');
    Object.assign(this, args);
  }
}

export class RouteCreditResult extends BaseRoute {
  declare readonly organizationUUID: string;
  declare readonly isNewOffer: boolean;

  constructor(args: RouteArgs<RouteCreditResult>) {
    super('/services/credit/result');
    Object.assign(this, args);
  }
}

export class RouteCreditReturn extends BaseRoute {
  declare readonly organizationUUID: string;

  constructor(args: RouteArgs<RouteCreditReturn>) {
    super('/services/credit/return');
    Object.assign(this, args);
  }
}

export class RouteCreditScoring extends BaseRoute {
  declare readonly organizationUUID: string;

  constructor(args: RouteArgs<RouteCreditScoring>) {
    super('/services/credit/scoring');
    Object.assign(this, args);
  }
}

export class RouteCreditPassport extends BaseRoute {
  /**
   * The key differs from the organizationUUID of the neighbouring routes. Since arguments are
   * copied by name, a caller has to pass this exact key.
   */
  declare readonly creditOrganizationUUID: string;

  constructor(args: RouteArgs<RouteCreditPassport>) {
    super('/services/credit/passport');
    Object.assign(this, args);
  }
}

export class RouteCreditDocuments extends BaseRoute {
  declare readonly creditOrganizationUUID: string;
  /**
   * Both kinds share one class and one path, and routes compare by class alone, so isTopRoute
   * reports a "credit" list as already on top when a "borrower" list is showing.
   */
  declare readonly documentListType: 'borrower' | 'credit';

  constructor(args: RouteArgs<RouteCreditDocuments>) {
    super('/services/credit/documents');
    Object.assign(this, args);
  }
}

export class RouteCreditConfirmation extends BaseRoute {
  /** The signature items of the documents to sign. */
  declare readonly documents: readonly EntityCreditDocsSign[];
  declare readonly organizationUUID: string;

  constructor(args: RouteArgs<RouteCreditConfirmation>) {
    super('/services/credit/confirmation');
    Object.assign(this, args);
  }
}

export class RouteCreditFaq extends BaseRoute {
  constructor() {
    super('/profile/credit/faq');
  }
}

/** A credit document the server sent as HTML, shown from memory and dropped with the page. */
export class RouteCreditDocumentView extends BaseRoute {
  declare readonly title: string;
  /**
   * The markup lives on the route itself; the location made from it is just the path.
   */
  declare readonly html: string;

  constructor(args: RouteArgs<RouteCreditDocumentView>) {
    super('/services/credit/document');
    Object.assign(this, args);
  }
}

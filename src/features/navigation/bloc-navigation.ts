import { Cubit } from '#/base/cubit';
import type { BaseRoute } from '#/features/navigation/base-route';
import { AppColorsArgb } from '#/utils/helper-theme';

// The service's text for an expired access token; the token refresh handles it, the driver never sees it.
const tokenExpired = 'token_expired';

/**
 * The plain state: no request. States compare by class alone, so the plain state emitted after
 * every request separates two identical requests in a row.
 */
export class BlocNavState {
  equals(other: unknown): boolean {
    return (
      typeof other === 'object' &&
      other !== null &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this)
    );
  }
}

export abstract class BlocNavNavigating extends BlocNavState {}

export abstract class BlocNavNavigatingToRoute extends BlocNavNavigating {
  readonly route: BaseRoute;

  constructor(route: BaseRoute) {
    super();
    this.route = route;
  }
}

/** Push the route by its own push type. */
export class BlocNavNavigateToDefault extends BlocNavNavigatingToRoute {}

/** Push the route in place of the top page. */
export class BlocNavNavigateToReplace extends BlocNavNavigatingToRoute {}

/** Remove every page, then push the route. */
export class BlocNavNavigateToRemove extends BlocNavNavigatingToRoute {}

export class BlocNavPop extends BlocNavNavigating {
  readonly result: string | undefined;

  constructor(result?: string) {
    super();
    this.result = result;
  }
}

export class BlocNavShowSnackBar extends BlocNavNavigating {
  readonly text: string;
  /** 32-bit ARGB. */
  readonly color: number;

  constructor(text: string, color: number) {
    super();
    this.text = text;
    this.color = color;
  }
}

/**
 * The one channel through which state holders ask for navigation and snack bars. Each operation
 * emits its request and then the plain state; the router delegate carries the requests out.
 */
export class BlocNavigation extends Cubit<BlocNavState> {
  constructor() {
    super(new BlocNavState());
  }

  /** The returned promise settles 10 ms later. */
  goTo(route: BaseRoute): Promise<void> {
    this.#request(new BlocNavNavigateToDefault(route));
    return new Promise((resolve) => setTimeout(resolve, 10));
  }

  goToReplacement(route: BaseRoute): void {
    this.#request(new BlocNavNavigateToReplace(route));
  }

  goToRemoveAll(route: BaseRoute): void {
    this.#request(new BlocNavNavigateToRemove(route));
  }

  pop(result?: string): void {
    this.#request(new BlocNavPop(result));
  }

  showSnackBar(text: string, { isError = false }: { isError?: boolean } = {}): void {
    if (text === tokenExpired) {
      this.emit(new BlocNavState());
      return;
    }
    this.#request(
      new BlocNavShowSnackBar(text, isError ? AppColorsArgb.error : AppColorsArgb.brand),
    );
  }

  #request(request: BlocNavNavigating): void {
    this.emit(request);
    this.emit(new BlocNavState());
  }
}

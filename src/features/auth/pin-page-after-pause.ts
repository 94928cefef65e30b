import type { RouteArgs } from '#/features/navigation/base-route';
import type { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { RouteRegistrationPinCode } from '#/features/navigation/routes/auth-routes';

const PAUSE_MS = 1000;

/**
 * The one-second pause, under the page's progress overlay, before a reset code is handed on to
 * the new-PIN page. It belongs to the page's state holder: closing the page cancels it, so a page
 * that is gone never opens the next one.
 */
export class PinPageAfterPause {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #settle: ((opened: boolean) => void) | undefined;

  /** True once the new-PIN page is asked for; false when cancelled before. */
  open(
    navigation: BlocNavigation,
    args: Required<RouteArgs<RouteRegistrationPinCode>>,
  ): Promise<boolean> {
    this.cancel();
    return new Promise((resolve) => {
      this.#settle = resolve;
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        this.#settle = undefined;
        void navigation.goTo(new RouteRegistrationPinCode(args));
        resolve(true);
      }, PAUSE_MS);
    });
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#settle?.(false);
    this.#settle = undefined;
  }
}

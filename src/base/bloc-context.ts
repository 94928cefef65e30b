import type { BuildContextCallback } from '#/base/build-context';
import { Cubit } from '#/base/cubit';

/** Carries callbacks that need the screen's build context; the screen base runs each one. */
export class BlocContext extends Cubit<BlocContextCall | null> {
  constructor() {
    super(null);
  }

  run(callback: BuildContextCallback): void {
    this.emit(new BlocContextCall(callback));
  }
}

// Each call is a new object, so the same callback twice is still delivered twice.
export class BlocContextCall {
  readonly callback: BuildContextCallback;

  constructor(callback: BuildContextCallback) {
    this.callback = callback;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

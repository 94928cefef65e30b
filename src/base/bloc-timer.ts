/*
 * Counts down on an interval that the constructor starts and that ends at 0 or on `close`,
 * whichever comes first.
 */
import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';

export class OnTimerState extends BlocCommonStateLoaded {
  readonly count: number;

  constructor(count: number) {
    super();
    this.count = count;
  }

  // Every tick must reach the screen.
  equals(): boolean {
    return false;
  }
}

/** A three-second countdown: 3 at once, then 2, 1 and 0 a second apart. */
export class BlocTimer<A = unknown> extends BlocAppable<OnTimerState, A> {
  readonly seconds = 3;
  readonly label = 'Скрыть';
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(appBloc: A) {
    super(appBloc, new OnTimerState(3));
    let counter = this.seconds;
    this.#timer = setInterval(() => {
      counter -= 1;
      // The interval is cleared first and 0 still goes out: three ticks emit 2, 1, 0.
      if (counter <= 0) this.#stop();
      this.emit(new OnTimerState(counter));
    }, 1000);
  }

  override async close(): Promise<void> {
    // `emit` throws on a closed holder, so no tick may come after `super.close()`.
    this.#stop();
    await super.close();
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

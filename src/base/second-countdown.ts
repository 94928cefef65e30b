const SECOND_MS = 1000;
// A timer may fire a hair before its second is full; it still counts as that second.
const EARLY_FIRE_MS = 20;

/**
 * Counts `seconds` down one tick a second: the first tick, a second after `start`, reports all of
 * them, the tick at `seconds` s reports 1, the one after it 0, and then it stops. Each tick reads
 * the clock, so a late or throttled timer never slows the countdown.
 */
export class SecondCountdown {
  readonly #seconds: number;
  readonly #onTick: (secondsLeft: number) => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #startedAt = 0;

  constructor(seconds: number, onTick: (secondsLeft: number) => void) {
    this.#seconds = seconds;
    this.#onTick = onTick;
  }

  /** Starts over from the full time; a countdown still running is cancelled first. */
  start(): void {
    this.stop();
    this.#startedAt = Date.now();
    this.#schedule(0);
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    const elapsed = Math.floor((Date.now() - this.#startedAt + EARLY_FIRE_MS) / SECOND_MS);
    if (elapsed < 1) {
      this.#schedule(0);
      return;
    }
    if (elapsed > this.#seconds) {
      this.#timer = undefined;
      this.#onTick(0);
      return;
    }
    this.#schedule(elapsed);
    this.#onTick(this.#seconds - elapsed + 1);
  }

  #schedule(elapsed: number): void {
    const next = this.#startedAt + (elapsed + 1) * SECOND_MS;
    this.#timer = setTimeout(() => this.#tick(), Math.max(0, next - Date.now()));
  }
}

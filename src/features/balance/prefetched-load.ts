import { type EntityDTOBase, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';

/** A channel that says when it receives a value. */
interface Changes {
  listen(onChange: () => void): RxvSubscription;
}

/** What discards a prefetched load before it is taken. */
export interface PrefetchDiscards {
  /** Channels whose next value (a new session, a sign-out, other user information) discards it. */
  readonly changes: readonly Changes[];
  /** Answers whose failure discards it: a load opened later asks again. */
  readonly failures: readonly Promise<EntityDTOBase<unknown>>[];
}

/** The requests of a load sent before the one who takes their answers is there. */
export class PrefetchedLoad<R> {
  #requests: R | null;
  readonly #subscriptions: readonly RxvSubscription[];

  constructor(requests: R, { changes, failures }: PrefetchDiscards) {
    this.#requests = requests;
    this.#subscriptions = changes.map((channel) => channel.listen(() => this.discard()));
    for (const answer of failures) {
      void answer.then((result) => {
        if (result instanceof EntityDTOWithError) this.discard();
      });
    }
  }

  /** The requests, once; null when they were discarded. */
  take(): R | null {
    const requests = this.#requests;
    this.discard();
    return requests;
  }

  discard(): void {
    this.#requests = null;
    for (const subscription of this.#subscriptions) subscription.cancel();
  }
}

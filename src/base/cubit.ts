import { valueEquals } from '#/base/value-equality';

export type StateListener<S> = (state: S) => void;

/**
 * The plain state holder: one current immutable state, listeners told of each new one.
 * A state equal to the current one is dropped; a closed holder accepts no more states.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<StateListener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (valueEquals(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Returns the unsubscribe function (the shape React's useSyncExternalStore expects). */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

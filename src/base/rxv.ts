import { valueEquals } from '#/base/value-equality';

export interface RxvSubscription {
  cancel(): void;
}

interface RxvListener<T> {
  onData: (value: T) => void;
  onError: ((error: unknown) => void) | undefined;
  active: boolean;
}

/**
 * A current value with a broadcast of its later changes. Listeners hear only values added after
 * they subscribed, never the current one, asynchronously and in the order of the adds.
 */
export class Rxv<T> {
  #value: T;
  #listeners = new Set<RxvListener<T>>();
  #closed = false;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.add(next);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(next: T): void {
    if (this.#closed) throw new Error('Cannot add new events after calling close');
    this.#broadcast((listener) => listener.onData(next));
    this.#value = next;
  }

  addError(error: unknown): void {
    if (this.#closed) throw new Error('Cannot add new events after calling close');
    this.#broadcast((listener) => listener.onError?.(error));
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): RxvSubscription {
    const listener: RxvListener<T> = { onData, onError, active: true };
    this.#listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.#listeners.delete(listener);
      },
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Equal to a bare value holding the same, or to another Rxv whose current value is equal. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other instanceof Rxv) return valueEquals(this.#value, other.value);
    return valueEquals(this.#value, other);
  }

  // Listeners present at the add hear it, one microtask later, in order of the adds.
  #broadcast(deliver: (listener: RxvListener<T>) => void): void {
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (listener.active) deliver(listener);
    });
  }
}

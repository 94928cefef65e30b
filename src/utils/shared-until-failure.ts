/**
 * A load run once and shared by every caller while it runs and after it succeeds. A failure is
 * forgotten, so the next call tries again; `forget` does the same for a result gone stale.
 */
export class SharedUntilFailure<T> {
  readonly #load: () => Promise<T>;
  #result: Promise<T> | undefined;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  get(): Promise<T> {
    if (this.#result) return this.#result;
    const result: Promise<T> = this.#load().catch((error: unknown) => {
      if (this.#result === result) this.#result = undefined;
      throw error;
    });
    this.#result = result;
    return result;
  }

  forget(): void {
    this.#result = undefined;
  }
}

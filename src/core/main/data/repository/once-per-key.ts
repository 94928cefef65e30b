/**
 * Runs a call at most once per key: while it runs, and after it has ended with a result worth
 * keeping, the same key gets that result again without a new call. A result not kept frees the
 * key for another try, as does a failure raised.
 */
export class OncePerKey<T> {
  readonly #runs = new Map<string, Promise<T>>();
  readonly #keep: (result: T) => boolean;

  constructor(keep: (result: T) => boolean) {
    this.#keep = keep;
  }

  run(key: string, call: () => Promise<T>): Promise<T> {
    const known = this.#runs.get(key);
    if (known) return known;
    const run = call().then(
      (result) => {
        if (!this.#keep(result)) this.#runs.delete(key);
        return result;
      },
      (error: unknown) => {
        this.#runs.delete(key);
        throw error;
      },
    );
    this.#runs.set(key, run);
    return run;
  }
}

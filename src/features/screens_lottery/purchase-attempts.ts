/**
 * The idempotency key of each draw's purchase attempt: kept until the service gives a definite
 * answer, so a retry after a lost answer cannot buy a second ticket.
 */
export class PurchaseAttempts {
  readonly #keys = new Map<number, string>();
  readonly #newKey: () => string;

  constructor(newKey: () => string = () => crypto.randomUUID()) {
    this.#newKey = newKey;
  }

  /** The open attempt's key, or a new one. */
  keyFor(lotteryId: number): string {
    let key = this.#keys.get(lotteryId);
    if (key === undefined) {
      key = this.#newKey();
      this.#keys.set(lotteryId, key);
    }
    return key;
  }

  /** The service answered: the next purchase is a new attempt. */
  settle(lotteryId: number): void {
    this.#keys.delete(lotteryId);
  }
}

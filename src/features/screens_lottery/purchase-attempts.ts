/** One driver's open purchase attempts, by draw. */
export interface DriverPurchaseAttempts {
  /** The open attempt's key, or a new one. */
  keyFor(lotteryId: number): string;
  /** The service answered: the next purchase is a new attempt. */
  settle(lotteryId: number): void;
}

/**
 * The idempotency key of each purchase attempt: kept until the service gives a definite answer,
 * so a retry after a lost answer cannot buy a second ticket. Kept per driver, so that another
 * driver signing in on the device never sends the key of an attempt that was not his.
 */
export class PurchaseAttempts {
  readonly #keys = new Map<string, string>();
  readonly #newKey: () => string;

  constructor(newKey: () => string = () => crypto.randomUUID()) {
    this.#newKey = newKey;
  }

  of(driverId: number | null): DriverPurchaseAttempts {
    const attempt = (lotteryId: number) => `${driverId ?? ''}/${lotteryId}`;
    return {
      keyFor: (lotteryId) => {
        let key = this.#keys.get(attempt(lotteryId));
        if (key === undefined) {
          key = this.#newKey();
          this.#keys.set(attempt(lotteryId), key);
        }
        return key;
      },
      settle: (lotteryId) => void this.#keys.delete(attempt(lotteryId)),
    };
  }
}

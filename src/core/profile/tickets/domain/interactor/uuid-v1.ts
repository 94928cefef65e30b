// A time-based (version 1) UUID: the service reads the issue time out of a receipt's id.
// 100-nanosecond intervals from the Gregorian reform (1582-10-15) to the Unix epoch.
const GREGORIAN_OFFSET = 0x01b21dd213814000n;
const TICKS_PER_MS = 10_000;

export interface UuidV1Source {
  readonly now: () => number;
  readonly randomBytes: (bytes: Uint8Array) => Uint8Array;
}

const browserSource: UuidV1Source = {
  now: () => Date.now(),
  randomBytes: (bytes) => crypto.getRandomValues(bytes),
};

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** A generator of version 1 UUIDs: a random node and clock sequence, never the same time twice. */
export function uuidV1Generator(source: UuidV1Source = browserSource): () => string {
  const seed = source.randomBytes(new Uint8Array(8));
  // A random node id carries the multicast bit, so it can never be taken for a real card address.
  const node = [...seed.subarray(0, 6)].map((byte, i) => (i === 0 ? byte | 0x01 : byte));
  let clockSeq = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff;
  let lastMs = Number.NEGATIVE_INFINITY;
  let ticks = 0;

  return () => {
    const ms = source.now();
    if (ms > lastMs) {
      ticks = 0;
    } else if (ms === lastMs && ticks < TICKS_PER_MS - 1) {
      ticks += 1;
    } else {
      // The clock went back, or ran out of ticks within one millisecond.
      clockSeq = (clockSeq + 1) & 0x3fff;
      ticks = 0;
    }
    lastMs = ms;
    const time = BigInt(ms) * BigInt(TICKS_PER_MS) + BigInt(ticks) + GREGORIAN_OFFSET;
    const timeLow = time & 0xffffffffn;
    const timeMid = (time >> 32n) & 0xffffn;
    const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
    const clock = clockSeq | 0x8000;
    return [
      hex(timeLow, 8),
      hex(timeMid, 4),
      hex(timeHigh, 4),
      hex(clock, 4),
      node.map((byte) => hex(byte, 2)).join(''),
    ].join('-');
  };
}

/** A new version 1 UUID. */
export const uuidV1 = uuidV1Generator();

/*
 * Checks the version 1 UUID generator by taking its output apart again: the layout, the embedded
 * time and the clock sequence. Most cases feed it a scripted clock and fixed random bytes so the
 * result is predictable, and the last one runs the shared generator on the real sources.
 */
import { describe, expect, it } from 'vitest';
import { uuidV1, uuidV1Generator } from '#/core/profile/tickets/domain/interactor/uuid-v1';

/**
 * The third group must start with the version digit 1, and the fourth with 8, 9, a or b, whose top
 * two bits are the variant 10.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The moment a version 1 UUID holds, in 100-ns ticks since the Unix epoch. */
function ticksOf(uuid: string): bigint {
  const [low, mid, high] = uuid.split('-') as [string, string, string];
  // The mask drops the version digit from the high group before the three parts are joined, most
  // significant first.
  const time =
    ((BigInt(`0x${high}`) & 0x0fffn) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return time - 0x01b21dd213814000n;
}

const clockSeqOf = (uuid: string) => uuid.split('-')[3];

/**
 * The generator reads the clock once per id, so each id consumes one entry and the last entry then
 * repeats. With every random byte 0x42, the first node byte becomes 0x42 | 0x01 = 0x43.
 */
function generatorAt(times: number[]) {
  let index = 0;
  return uuidV1Generator({
    now: () => times[Math.min(index++, times.length - 1)] ?? 0,
    randomBytes: (bytes) => bytes.fill(0x42),
  });
}

describe('version 1 UUIDs', () => {
  it('carry version 1, the RFC variant and the moment they were made', () => {
    const next = generatorAt([Date.UTC(2024, 2, 15, 12, 0, 0)]);
    const uuid = next();

    expect(uuid).toMatch(UUID_V1);
    expect(ticksOf(uuid)).toBe(BigInt(Date.UTC(2024, 2, 15, 12, 0, 0)) * 10_000n);
    // The random node carries the multicast bit.
    expect(uuid.endsWith('-434242424242')).toBe(true);
  });

  it('differ within one millisecond by a tick of time, on one clock sequence', () => {
    const next = generatorAt([1_000, 1_000, 1_000]);
    const ids = [next(), next(), next()];

    expect(new Set(ids).size).toBe(3);
    // 1,000 ms is 10,000,000 ticks, so the remainders are the per-millisecond counter.
    expect(ids.map((id) => ticksOf(id) - 10_000_000n)).toEqual([0n, 1n, 2n]);
    expect(new Set(ids.map(clockSeqOf)).size).toBe(1);
  });

  it('change the clock sequence when the clock goes back, so no id repeats', () => {
    const next = generatorAt([2_000, 1_000]);
    const [later, earlier] = [next(), next()];

    expect(clockSeqOf(earlier)).not.toBe(clockSeqOf(later));
    expect(earlier).not.toBe(later);
  });

  it('are made afresh by the shared generator', () => {
    const ids = Array.from({ length: 50 }, () => uuidV1());
    expect(ids.every((id) => UUID_V1.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(50);
  });
});

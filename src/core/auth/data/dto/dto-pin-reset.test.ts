/*
 * Checks which keys of a PIN reset reply may be missing.
 */
import { describe, expect, it } from 'vitest';
import { DtoPinReset } from '#/core/auth/data/dto/dto-pin-reset';

/**
 * Holds the required keys only, since each one becomes a failure case below; an optional key added
 * here would break that test.
 */
const reset = {
  pin_key: 'pk',
  message: 'Код отправлен',
  pin_key_lifetime_seconds: 300,
  code_digit_count: 4,
};

describe('DtoPinReset.fromJson', () => {
  it('reads a reply without "service" with a null service', () => {
    expect(DtoPinReset.fromJson(reset).toEntity().service).toBeNull();
  });

  it.each(Object.keys(reset))('fails without the required "%s"', (key) => {
    const { [key as keyof typeof reset]: _, ...rest } = reset;
    expect(() => DtoPinReset.fromJson(rest)).toThrow(key);
  });
});

/*
 * Checks that user information is read leniently for the two fleet contacts and strictly for the
 * other fields.
 */
import { describe, expect, it } from 'vitest';
import { DtoUserInfo } from '#/core/auth/data/dto/dto-user-info';

describe('DtoUserInfo', () => {
  it('reads an empty object as information with null fields', () => {
    const info = DtoUserInfo.fromJson({}).toEntity();
    // This includes both contacts, whose missing values become null in the conversion.
    expect(Object.values(info).every((value) => value === null)).toBe(true);
  });

  it('reads the fleet contacts as texts', () => {
    const info = DtoUserInfo.fromJson({
      id: 77,
      taxis_phone: '9001112233',
      taxis_telegram: 'park_bot',
    }).toEntity();
    expect([info.id, info.taxisPhone, info.taxisTelegram]).toEqual([77, '9001112233', 'park_bot']);
  });

  it.each([
    ['taxis_phone', 123],
    ['taxis_telegram', { name: 'bot' }],
  ])('reads a non-text %s but fails to convert it', (key, value) => {
    // The read itself must succeed here; only toEntity may throw, and its message carries the wire
    // key.
    const dto = DtoUserInfo.fromJson({ [key]: value });
    expect(() => dto.toEntity()).toThrow(key);
  });

  it('fails to read a mistyped optional field', () => {
    expect(() => DtoUserInfo.fromJson({ drivers_id: '501' })).toThrow('drivers_id');
  });
});

/*
 * Covers the session's path from the wire to the domain entity and from there to the stored form.
 * The device id is the one key a session can't do without; the rest become null when missing, yet
 * a present value of the wrong type still fails.
 */
import { describe, expect, it } from 'vitest';
import { DtoSession } from '#/core/auth/data/dto/dto-session';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { FormatError } from '#/core/network/api-response';

describe('DtoSession.fromJson', () => {
  it('reads every key of a full session', () => {
    // The extra unknown_key must neither fail the read nor show up in the entity compared below.
    const session = DtoSession.fromJson({
      token: 'at',
      device_uid: 'dev',
      refresh_token: 'rt',
      email: true,
      pin: false,
      pin_key: 'pk',
      pin_key_lifetime_seconds: 300,
      code_digit_count: 6,
      unknown_key: 'ignored',
    }).toEntity();
    expect(session).toEqual(
      new EntitySession({
        token: 'at',
        deviceUid: 'dev',
        refreshToken: 'rt',
        email: true,
        pin: false,
        pinKey: 'pk',
        pinKeyLifetimeSeconds: 300,
        codeDigitCount: 6,
      }),
    );
  });

  it('gives null for every key but the device id when only that one is sent', () => {
    expect(DtoSession.fromJson({ device_uid: 'dev' }).toEntity()).toEqual(
      new EntitySession({
        token: null,
        deviceUid: 'dev',
        refreshToken: null,
        email: null,
        pin: null,
        pinKey: null,
        pinKeyLifetimeSeconds: null,
        codeDigitCount: null,
      }),
    );
  });

  // The first three cases break the required device id; the next two send it properly and spoil an
  // optional field, which shows that optional does not mean unchecked.
  it.each([
    ['no device id', { token: 'at' }],
    ['a null device id', { device_uid: null }],
    ['a numeric device id', { device_uid: 42 }],
    ['a text where a flag belongs', { device_uid: 'd', pin: 'true' }],
    ['a fraction where an integer belongs', { device_uid: 'd', code_digit_count: 4.5 }],
    ['a list instead of an object', [{ device_uid: 'd' }]],
  ])('fails on %s', (_, json) => {
    expect(() => DtoSession.fromJson(json)).toThrow(FormatError);
  });

  it('copies the entity for storage, so a later refresh in place does not reach the copy', () => {
    const session = DtoSession.fromJson({ device_uid: 'd', token: 'old' }).toEntity();
    const stored = DtoSession.fromEntity(session);
    // The entity's token can be changed in place. Were the stored object to share state with it,
    // this assignment would alter what is about to be saved.
    session.token = 'new';
    expect(stored.token).toBe('old');
  });
});

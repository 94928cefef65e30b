/*
 * Checks how strictly a reply's text is read before its payload is used. Each case starts from one
 * valid envelope, changes or removes a single part, and passes the text to parseFromJson of a
 * response class. Confirming replies are judged by an empty payload together with a false error
 * flag, while replies of the wrong shape must throw FormatError.
 */
import { describe, expect, it } from 'vitest';
import { ResponseChannels } from '#/core/auth/data/exchange/response-channels';
import { ResponseCheckTaxis } from '#/core/auth/data/exchange/response-check-taxis';
import { ResponseEmptyData } from '#/core/auth/data/exchange/response-empty-data';
import { ResponsePinReset } from '#/core/auth/data/exchange/response-pin-reset';
import { FormatError } from '#/core/network/api-response';

/**
 * Valid and confirming as it stands: "data" is empty and "error" is false. A case therefore fails
 * only because of the part it changes.
 */
const envelope = {
  data: {},
  datetime_response: '2024-03-01T10:00:00',
  endpoint: 'auth/taxis/pin/reset/verify',
  error: false,
  error_msg: '',
};
/**
 * The merge is shallow: a new "data" replaces the old one whole.
 */
const reply = (changes: Record<string, unknown>) => JSON.stringify({ ...envelope, ...changes });
/**
 * Takes the key out entirely, which is a different case from a key present with null; both are
 * tested for "data" and "error_msg".
 */
const without = (key: keyof typeof envelope) => {
  const { [key]: _, ...rest } = envelope;
  return JSON.stringify(rest);
};

describe('the judgement of a confirming reply', () => {
  it.each([
    ['an empty object', { data: {} }, true],
    ['an empty list', { data: [] }, true],
    ['an empty text', { data: '' }, true],
    ['an object with a key', { data: { ok: true } }, false],
    ['a list with an element', { data: [0] }, false],
    ['a text', { data: 'done' }, false],
    ['the refusal flag', { data: {}, error: true }, false],
  ])('with %s under "data" is %s', (_, changes, confirmed) => {
    // The payload decides as well as the flag: { ok: true } with error false is still not
    // confirmed.
    expect(ResponseEmptyData.parseFromJson(reply(changes)).isConfirmed).toBe(confirmed);
  });
});

describe('reading a sign-in reply', () => {
  it.each([
    ['no "data"', without('data')],
    ['a null "data"', reply({ data: null })],
    ['a number under "data"', reply({ data: 0 })],
    ['a boolean under "data"', reply({ data: false })],
    ['no "error_msg"', without('error_msg')],
    ['a null "error_msg"', reply({ error_msg: null })],
    ['no "endpoint"', without('endpoint')],
    ['no "error"', without('error')],
    ['a date that does not parse', reply({ datetime_response: '01.03.2024 10:00' })],
    ['a list instead of an object', JSON.stringify([envelope])],
    ['a body that is not JSON', '<html>502</html>'],
  ])('fails on %s', (_, text) => {
    // Broken JSON has to surface as FormatError too, not as the SyntaxError of JSON.parse.
    expect(() => ResponseEmptyData.parseFromJson(text)).toThrow(FormatError);
  });

  it('gives null data for an empty payload and reads a full one', () => {
    // An empty list counts as no payload, so the record's own fields are not required here.
    expect(ResponsePinReset.parseFromJson(reply({ data: [] })).data).toBeNull();
    const pinReset = ResponsePinReset.parseFromJson(
      reply({
        data: { pin_key: 'k', message: 'm', pin_key_lifetime_seconds: 60, code_digit_count: 4 },
      }),
    ).data;
    expect(pinReset?.pinKey).toBe('k');
  });

  it('fails when a record in "data" lacks a required field', () => {
    // A string given to toThrow is matched within the error's text, so the error must name the
    // missing field.
    expect(() => ResponsePinReset.parseFromJson(reply({ data: { pin_key: 'k' } }))).toThrow(
      'message',
    );
  });

  it.each([
    ['no market', { users: [] }],
    ['a market that is not an object', { market: true }],
    ['a market that is a list', { market: [1] }],
    ['a non-empty list', [{ market: {} }]],
  ])('fails a fleet check with %s', (_, data) => {
    expect(() => ResponseCheckTaxis.parseFromJson(reply({ data }))).toThrow(FormatError);
  });

  it('reads the channel names in order, and fails on a name that is not a text', () => {
    expect(ResponseChannels.parseFromJson(reply({ data: ['sms', 'call'] })).data).toEqual([
      'sms',
      'call',
    ]);
    expect(() => ResponseChannels.parseFromJson(reply({ data: ['sms', 1] }))).toThrow(FormatError);
  });
});

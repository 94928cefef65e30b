/*
 * Checks what the response classes make of the "data" part of a reply, with the envelope around it
 * built by the sandbox's own helper. Empty payloads must give null, full ones a typed record or
 * list, and malformed ones an error.
 */
import { describe, expect, it } from 'vitest';
import { ResponseChannels } from '#/core/auth/data/exchange/response-channels';
import { ResponseCheckTaxis } from '#/core/auth/data/exchange/response-check-taxis';
import { ResponsePinReset } from '#/core/auth/data/exchange/response-pin-reset';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';

/**
 * Only the payload varies between the cases; the other two arguments are fixed.
 */
const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));

describe('reading the payload of a sign-in reply', () => {
  it('gives null data for an empty payload and reads a full one', () => {
    expect(ResponsePinReset.parseFromJson(reply([])).data).toBeNull();
    const pinReset = ResponsePinReset.parseFromJson(
      reply({ pin_key: 'k', message: 'm', pin_key_lifetime_seconds: 60, code_digit_count: 4 }),
    ).data;
    expect(pinReset?.pinKey).toBe('k');
  });

  it('fails when a record in "data" lacks a required field', () => {
    // The match on 'message' shows that the error names the absent field.
    expect(() => ResponsePinReset.parseFromJson(reply({ pin_key: 'k' }))).toThrow('message');
  });

  // The list case needs an element: an empty list would count as no payload and not reach the
  // check for "market".
  it.each([
    ['no market', { users: [] }],
    ['a market that is not an object', { market: true }],
    ['a market that is a list', { market: [1] }],
    ['a non-empty list', [{ market: {} }]],
  ])('fails a fleet check with %s', (_, data) => {
    expect(() => ResponseCheckTaxis.parseFromJson(reply(data))).toThrow(FormatError);
  });

  it('reads the channel names in order, and fails on a name that is not a text', () => {
    expect(ResponseChannels.parseFromJson(reply(['sms', 'call'])).data).toEqual(['sms', 'call']);
    expect(() => ResponseChannels.parseFromJson(reply(['sms', 1]))).toThrow(FormatError);
  });
});

/*
 * Checks how a confirming reply is read from its text, first for what counts as an empty payload
 * and then for which envelopes are refused. Most cases change or drop one key of a valid envelope,
 * so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { ResponseEmptyData } from '#/core/network/response-empty-data';

const envelope = {
  data: {},
  datetime_response: '2024-03-01T10:00:00',
  endpoint: 'auth/taxis/pin/reset/verify',
  error: false,
  error_msg: '',
};
const reply = (changes: Record<string, unknown>) => JSON.stringify({ ...envelope, ...changes });
/**
 * Drops the key itself, because a key that is present but null is a separate case in the table
 * below.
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
    // The payload reader answers true for whatever is not empty, so `[0]` gives data true and is
    // not confirmed, while `[]` gives null.
    expect(ResponseEmptyData.parseFromJson(reply(changes)).isConfirmed).toBe(confirmed);
  });
});

describe('reading a reply envelope', () => {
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
    expect(() => ResponseEmptyData.parseFromJson(text)).toThrow(FormatError);
  });
});

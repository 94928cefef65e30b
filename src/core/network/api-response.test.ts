import { describe, expect, it } from 'vitest';
import { ApiResponseError, FormatError } from '#/core/network/api-response';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';

const envelopeAt = (time: string) => ({ datetime_response: time, error: false, error_msg: '' });

describe('the envelope time of ApiResponseError.fromJson', () => {
  // The executor's check and the reply readers must agree: a reply the readers take is never
  // refused by the executor first, and the other way round.
  it.each([
    ['a local date and time', '2024-03-01T10:00:00', true],
    ['an hour-only offset', '2024-03-01T10:00:00+03', true],
    ['an offset without a colon', '2024-03-01T10:00+0300', true],
    ['a long fraction', '2024-03-01T10:00:00.123456Z', true],
    ['a fraction after a comma', '2024-03-01T10:00:00,5Z', true],
    ['a space for the "T"', '2024-03-01 10:00:00', true],
    ['a bare date', '2024-03-01', true],
    ['a day the month lacks', '2024-02-30T10:00:00', false],
    ['hour 24', '2024-03-01T24:00:00', false],
    ['a day-first date', '01.03.2024 10:00', false],
  ])('%s ("%s"): accepted %s, as the readers judge it', (_, time, accepted) => {
    expect(parseIsoDateTime(time) !== null).toBe(accepted);
    const read = () => ApiResponseError.fromJson(envelopeAt(time));
    if (accepted) expect(read().error).toBe(false);
    else expect(read).toThrow(FormatError);
  });
});

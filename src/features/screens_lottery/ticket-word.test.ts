import { describe, expect, it } from 'vitest';
import { ticketWord } from '#/features/screens_lottery/ticket-word';

describe('the ticket word', () => {
  it.each<[number, string]>([
    [1, 'билет'],
    [2, 'билета'],
    [4, 'билета'],
    [5, 'билетов'],
    [11, 'билетов'],
    [12, 'билетов'],
    // 21 and 22 end as 1 and 2 do.
    [21, 'билет'],
    [22, 'билета'],
    [111, 'билетов'],
    [0, 'билетов'],
  ])('%i %s', (count, word) => {
    expect(ticketWord(count)).toBe(word);
  });
});

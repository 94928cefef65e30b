const RULES = new Intl.PluralRules('ru');

/** "билет", "билета" or "билетов", as Russian puts it after the number. */
export function ticketWord(count: number): string {
  switch (RULES.select(count)) {
    case 'one':
      return 'билет';
    case 'few':
      return 'билета';
    default:
      return 'билетов';
  }
}

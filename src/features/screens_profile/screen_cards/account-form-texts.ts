/** The title and button both new-account forms share. */
export const accountFormTexts = {
  title: 'Новый счет зачисления',
  create: 'Создать счет зачисления',
} as const;

// Day numbers 1 (Monday) to 7; every name but Monday's carries the space after the comma.
const WEEKDAY_NAMES: Readonly<Record<string, string>> = {
  '1': 'Пн',
  '2': ' Вт',
  '3': ' Ср',
  '4': ' Чт',
  '5': ' Пт',
  '6': ' Сб',
  '7': ' Вс',
};

/** "1,3,5" → "Пн, Ср, Пт". */
export function weekdayNames(payDays: string | null): string | null {
  return payDays?.replace(/[1-7]/g, (day) => WEEKDAY_NAMES[day] as string) ?? null;
}

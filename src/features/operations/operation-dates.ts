import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { dateText } from '#/utils/date-text';

/** "11 МАРТА 2024": a day heading of the history. */
export function dayHeading(day: Date): string {
  return format(day, 'dd MMMM yyyy', { locale: ru }).toUpperCase();
}

/** "10.03.2024 09:00:00"; empty without a date. */
export function dateTimeText(date: Date | null): string {
  return dateText(date, 'dd.MM.yyyy HH:mm:ss');
}

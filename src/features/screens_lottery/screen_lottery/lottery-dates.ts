const dayMonth = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' });
const hourMinute = new Intl.DateTimeFormat('ru-RU', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "1 июня", in the device's zone. */
export function formatDayMonth(date: Date): string {
  return dayMonth.format(date);
}

/** "18:04", in the device's zone. */
export function formatHourMinute(date: Date): string {
  return hourMinute.format(date);
}

const DAYS = [
  { id: 1, shortName: 'Пн', fullName: 'Понедельник' },
  { id: 2, shortName: 'Вт', fullName: 'Вторник' },
  { id: 3, shortName: 'Ср', fullName: 'Среда' },
  { id: 4, shortName: 'Чт', fullName: 'Четверг' },
  { id: 5, shortName: 'Пт', fullName: 'Пятница' },
  { id: 6, shortName: 'Сб', fullName: 'Суббота' },
  { id: 7, shortName: 'Вс', fullName: 'Воскресенье' },
] as const;

/** One week day of the days chooser: 1 Monday to 7 Sunday; 0 with empty names for no day. */
export class PayDays {
  readonly id: number;
  readonly shortName: string;
  readonly fullName: string;
  isPicked = false;

  private constructor(id: number, shortName: string, fullName: string) {
    this.id = id;
    this.shortName = shortName;
    this.fullName = fullName;
  }

  static #of(day: (typeof DAYS)[number] | undefined): PayDays {
    return day === undefined
      ? new PayDays(0, '', '')
      : new PayDays(day.id, day.shortName, day.fullName);
  }

  static getFullDayByString(shortName: string): PayDays {
    return PayDays.#of(DAYS.find((day) => day.shortName === shortName));
  }

  static getFullDayById(id: number): PayDays {
    return PayDays.#of(DAYS.find((day) => day.id === id));
  }
}

/** The short names of the day numbers, in the given order, joined by ", ". */
export function payDaysText(days: readonly number[]): string {
  return days.map((day) => PayDays.getFullDayById(day).shortName).join(', ');
}

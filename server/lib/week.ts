import type { Dayjs } from 'dayjs';

/** A calendar day as the API writes it, "YYYY-MM-DD". */
export function dayText(day: Dayjs): string {
  return day.format('YYYY-MM-DD');
}

/** Monday of the week that holds `day`. */
export function weekStart(day: Dayjs): Dayjs {
  const offset = (day.day() + 6) % 7;
  return day.subtract(offset, 'day').startOf('day');
}

/** Monday to Sunday of the week that holds `day` (local calendar days). */
export function weekOf(day: Dayjs): { start: string; end: string } {
  const start = weekStart(day);
  return { start: dayText(start), end: dayText(start.add(6, 'day')) };
}

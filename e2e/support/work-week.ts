/** The first day of the week holding `day`, for weeks that start on the weekday of `anyWeekStart` ("YYYY-MM-DD" texts). */
export function weekStartHolding(day: string, anyWeekStart: string): string {
  const utc = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    return new Date(Date.UTC(y, m - 1, d));
  };
  const target = utc(day);
  const back = (target.getUTCDay() - utc(anyWeekStart).getUTCDay() + 7) % 7;
  target.setUTCDate(target.getUTCDate() - back);
  return target.toISOString().slice(0, 10);
}

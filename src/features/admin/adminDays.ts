/** The first and last day the bookings' day filter offers. */
export const DAY_MIN = new Date(2020, 0, 1);
export const DAY_MAX = new Date(2100, 0, 1);

/** The day on the filter button: year, month and day without leading zeros (2025-3-7). */
export function dayLabel(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** The day as the query sends it: yyyy-MM-dd. */
export function dayQuery(day: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

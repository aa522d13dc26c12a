// The part of the day, which chooses the sky the screens are drawn on. Kept apart from the date
// helpers so that the first drawing of the browser build needs none of their date library.
export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

/** The part of the day that a local hour (0 to 23) falls in. */
export function timeOfDayAtHour(hour: number): TimeOfDay {
  if (hour >= 3 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 16) return 'afternoon';
  return 'evening';
}

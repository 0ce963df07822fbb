import dayjs from 'dayjs';

export const DATE_TEXT_FORMAT = 'YYYY-MM-DD';

/** A picked day as the forms hold and send it: four-digit year, month, day. */
export function toDateText(date: Date): string {
  return dayjs(date).format(DATE_TEXT_FORMAT);
}

/** The day a `YYYY-MM-DD` text names (local midnight), or null for anything else. */
export function parseDateText(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = dayjs(text);
  return day.isValid() && day.format(DATE_TEXT_FORMAT) === text ? day.toDate() : null;
}

/** Where a picker opens: the screen's own choice, else the field's day, else today. */
export function pickerStart(openOn: Date | null | undefined, value: string, now: Date): Date {
  if (openOn && !Number.isNaN(openOn.getTime())) return openOn;
  return parseDateText(value) ?? now;
}

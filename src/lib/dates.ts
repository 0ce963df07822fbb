import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import relativeTime from 'dayjs/plugin/relativeTime.js';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export { dayjs };

/**
 * A server date text formatted with a date-library pattern ('ll' reads Sep 4, 2020,
 * 'MM/DD/YYYY' 09/04/2020). A text the library cannot parse is shown as received.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string') return String(value);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : String(value);
}

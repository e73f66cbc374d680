import { parseIsoDateTime } from '../../orvik/iso_date';

/**
 * The end date of an assistance code as the locale writes a numeric date and a time of hour and
 * minute, joined by one space ("12/31/2099 5:00 PM"); "" when the text is no ISO-8601 date-time
 * (one without a zone is local time).
 */
export function expirationDateText(endDate: string, locale: string): string {
  const instant = parseIsoDateTime(endDate);
  if (instant === null) return '';
  const date = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(instant);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: 'numeric' }).format(
    instant,
  );
  return `${date} ${time}`;
}

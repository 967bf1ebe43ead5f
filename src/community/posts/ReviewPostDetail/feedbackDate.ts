// The date line of a moderator's feedback, in the device's time zone.
import dayjs from 'dayjs';

/** Two-digit day and month, four-digit year, 12-hour clock with AM/PM. */
const FEEDBACK_DATE_FORMAT = 'DD-MM-YYYY hh:mm A';

/** "07-05-2023 03:04 PM": an ISO time in the device's time zone; "" when it cannot be read. */
export function feedbackDate(createdAt: string | null | undefined): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format(FEEDBACK_DATE_FORMAT) : '';
}

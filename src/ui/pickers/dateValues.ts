import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

// The form's own day pattern (`DATE_FORMAT` of the value helpers); kept here so that these conversions
// stand alone.
const DATE_FORMAT = 'YYYY-MM-DD';

// Form values are calendar days and clock times as written ("2024-01-15", "14:05"), never instants: they
// are read and written through the device's local calendar at noon, so no time zone or daylight-saving
// change can move them to a neighbouring day.

export type CalendarDay = { year: number; month: number; day: number };
export type ClockTime = { hours: number; minutes: number; seconds: number };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const isRealDay = ({ year, month, day }: CalendarDay) => {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
};

const LEADING_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/;

/**
 * The calendar day a form value names, or nothing when it names none. A value that starts with a day
 * ("2024-01-15", "2024-01-15 10:30:00", "2024-01-15T23:30:00Z") gives that day as written; another
 * `pattern` is tried strictly after that.
 */
export function parseFormDate(value: unknown, pattern: string = DATE_FORMAT): CalendarDay | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const leading = LEADING_DAY.exec(value);
  if (leading) {
    const day = { year: Number(leading[1]), month: Number(leading[2]), day: Number(leading[3]) };
    return isRealDay(day) ? day : null;
  }
  if (pattern && pattern !== DATE_FORMAT) {
    const parsed = dayjs(value.trim(), pattern, true);
    if (parsed.isValid()) return { year: parsed.year(), month: parsed.month() + 1, day: parsed.date() };
  }
  return null;
}

// The local date on which a picker shows the day.
export const dayToDate = ({ year, month, day }: CalendarDay): Date =>
  new Date(year, month - 1, day, 12, 0, 0, 0);

// The calendar day the picker answered, read on the device's own calendar.
export const dateToDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const companyPattern = (pattern: unknown) =>
  typeof pattern === 'string' && pattern.trim() !== '' ? pattern : DATE_FORMAT;

// The day in a date pattern of the date library ("DD MMM YYYY" gives "15 Jan 2024").
export const formatDay = (day: CalendarDay, pattern: unknown = DATE_FORMAT): string =>
  dayjs(dayToDate(day)).format(companyPattern(pattern));

export const formDay = (day: CalendarDay): string => `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;

export const todayDay = (now: Date = new Date()): CalendarDay => dateToDay(now);

/**
 * The time of day a form value names ("14:05", "14:05:30", "9:5"; missing parts are 0), or nothing when it
 * names none.
 */
export function parseFormTime(value: unknown): ClockTime | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?\s*$/.exec(value);
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3]].map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

// Today (or the given day) at that time, for the picker.
export const timeToDate = ({ hours, minutes, seconds }: ClockTime, on: Date = new Date()): Date =>
  new Date(on.getFullYear(), on.getMonth(), on.getDate(), hours, minutes, seconds, 0);

export const dateToTime = (date: Date): ClockTime => ({
  hours: date.getHours(),
  minutes: date.getMinutes(),
  seconds: date.getSeconds(),
});

// "HH:mm", as the form keeps it.
export const formTime = ({ hours, minutes }: ClockTime): string => `${pad(hours)}:${pad(minutes)}`;

// "hh:mm A", as the field shows it (14:05 shows as 02:05 PM).
export const displayTime = ({ hours, minutes }: ClockTime): string =>
  `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;

// Date-time values: "YYYY-MM-DD HH:mm", the date and the time split at the first blank.

export const dateTimeParts = (value: unknown): { date: string; time: string } | null => {
  if (typeof value !== 'string' || value === '') return null;
  const blank = value.indexOf(' ');
  return blank < 0
    ? { date: value, time: '' }
    : { date: value.slice(0, blank), time: value.slice(blank + 1) };
};

// What the inner time field of a date-time field starts with.
export const innerTimeValue = (value: unknown): string => {
  const parts = dateTimeParts(value);
  return parts && parts.time !== '' ? parts.time : '00:00';
};

/**
 * The value without its seconds, when its time part has them and the whole value reads as a date and a
 * time; otherwise nothing (the value then stays as it is).
 */
export function withoutSeconds(value: unknown): string | null {
  const parts = dateTimeParts(value);
  if (!parts || parts.time.split(':').length !== 3) return null;
  if (!parseFormDate(parts.date) || !parseFormTime(parts.time)) return null;
  const text = value as string;
  return text.slice(0, text.lastIndexOf(':'));
}

// The value after a pick in one half of a date-time field.
export function combineDateTime(
  current: unknown,
  pick: { date: string } | { time: string },
  today: Date = new Date(),
): string {
  const parts = dateTimeParts(current);
  if ('date' in pick) return parts ? `${pick.date} ${parts.time || '00:00'}` : `${pick.date} 00:00`;
  return parts ? `${parts.date} ${pick.time}` : `${formDay(todayDay(today))} ${pick.time}`;
}

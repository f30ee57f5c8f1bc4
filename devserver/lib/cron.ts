// The schedules of recurring invoices: five-field cron lines (minute, hour, day of month, month, day of
// week), each field "*", a number or "*/n", and the first day on or after a start date that one of them
// fires on. Lists, ranges, names and a step of 0 are refused, as the server refuses them.

type Field = { any: boolean; matches: (value: number) => boolean };

const RANGES: [min: number, max: number][] = [
  [0, 59],
  [0, 23],
  [1, 31],
  [1, 12],
  [0, 6],
];

const NUMBER = /^(0|[1-9]\d*)$/;

const parseField = (source: string, [min, max]: [number, number]): Field | null => {
  if (source === '*') return { any: true, matches: () => true };
  if (source.startsWith('*/')) {
    const step = source.slice(2);
    if (!NUMBER.test(step) || Number(step) === 0 || Number(step) > max) return null;
    const n = Number(step);
    return { any: false, matches: (value) => (value - min) % n === 0 };
  }
  if (!NUMBER.test(source)) return null;
  const n = Number(source);
  if (n < min || n > max) return null;
  return { any: false, matches: (value) => value === n };
};

export type Schedule = { minute: Field; hour: Field; day: Field; month: Field; weekday: Field };

export const parseCron = (line: unknown): Schedule | null => {
  if (typeof line !== 'string') return null;
  const parts = line.split(' ');
  if (parts.length !== 5) return null;
  const fields = parts.map((part, i) => parseField(part, RANGES[i]));
  if (fields.some((f) => f === null)) return null;
  const [minute, hour, day, month, weekday] = fields as Field[];
  return { minute, hour, day, month, weekday };
};

// Eight years of days: enough for a line that fires only on the 29th of February.
const MAX_DAYS = 366 * 8 + 1;

const DAY_MS = 86400000;

// The first date ("YYYY-MM-DD") on or after `start` (a date or a date-time; its date part counts) on
// which the line fires, or null when the line or the date cannot be read, or no day matches.
export const nextRun = (line: unknown, start: unknown): string | null => {
  const schedule = parseCron(line);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(start ?? ''));
  if (!schedule || !match) return null;
  const first = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (!Number.isFinite(first)) return null;
  const { day, month, weekday } = schedule;
  for (let i = 0; i < MAX_DAYS; i++) {
    const date = new Date(first + i * DAY_MS);
    if (!month.matches(date.getUTCMonth() + 1)) continue;
    const byDay = day.matches(date.getUTCDate());
    const byWeekday = weekday.matches(date.getUTCDay());
    // As cron reads it: with both day fields restricted, either one fires.
    const fires = !day.any && !weekday.any ? byDay || byWeekday : byDay && byWeekday;
    if (fires) return date.toISOString().slice(0, 10);
  }
  return null;
};

// Runs the date and time conversions in the process's own time zone (set through TZ by the caller) and
// prints what they give, so that tests can compare zones.
import {
  dateToDay,
  dateToTime,
  dayToDate,
  displayTime,
  formatDay,
  formDay,
  formTime,
  parseFormDate,
  parseFormTime,
  timeToDate,
} from '../dateValues';

type Input = { dates: [string, string][]; times: string[]; pickedHours: number[] };
const input: Input = JSON.parse(process.argv[2]);

const dates = input.dates.map(([value, pattern]) => {
  const day = parseFormDate(value);
  if (!day) return null;
  return { shown: formatDay(day, pattern), reopened: formDay(dateToDay(dayToDate(day))) };
});
const picked = input.pickedHours.map((hour) => formDay(dateToDay(new Date(2024, 0, 15, hour, 59))));
const times = input.times.map((value) => {
  const time = parseFormTime(value);
  if (!time) return null;
  return {
    shown: displayTime(time),
    committed: formTime(dateToTime(timeToDate(time, new Date(2024, 5, 1)))),
  };
});

process.stdout.write(
  JSON.stringify({ offset: new Date(2024, 0, 15).getTimezoneOffset(), dates, picked, times }),
);

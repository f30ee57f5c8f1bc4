import { execFileSync } from 'child_process';
import path from 'path';

import {
  combineDateTime,
  formatDay,
  innerTimeValue,
  parseFormDate,
  parseFormTime,
  withoutSeconds,
} from './dateValues';

// Jest keeps the time zone of its own process, so each zone runs the conversions in a process of its own.
const ROOT = path.resolve(__dirname, '../../..');
const PROBE = path.join(__dirname, '__fixtures__/zoneProbe.ts');

const DATES: [string, string, string][] = [
  ['2024-01-15', 'DD MMM YYYY', '15 Jan 2024'],
  ['2024-01-15', 'MM/DD/YYYY', '01/15/2024'],
  ['2024-01-15', 'DD.MM.YYYY', '15.01.2024'],
  ['2024-01-15', 'YYYY MMM DD', '2024 Jan 15'],
  ['2024-02-29', 'DD-MM-YYYY', '29-02-2024'],
  ['2018-11-04', 'DD/MM/YYYY', '04/11/2018'],
  ['2024-03-31', 'Do MMM YYYY', '31st Mar 2024'],
  ['2024-01-15 10:30:00', 'DD MMM YYYY', '15 Jan 2024'],
  ['2024-01-15T23:30:00.000000Z', 'DD MMM YYYY', '15 Jan 2024'],
  ['2024-01-15T00:30:00+14:00', 'YYYY-MM-DD', '2024-01-15'],
];
const TIMES: [string, string, string][] = [
  ['14:05', '02:05 PM', '14:05'],
  ['14:05:00', '02:05 PM', '14:05'],
  ['00:00', '12:00 AM', '00:00'],
  ['12:30', '12:30 PM', '12:30'],
  ['23:59:59', '11:59 PM', '23:59'],
  ['9:5', '09:05 AM', '09:05'],
  ['7', '07:00 AM', '07:00'],
];
const PICKED_HOURS = [0, 1, 12, 23];

const ZONES: [string, number][] = [
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Pago_Pago', 660], // UTC-11
  ['Pacific/Kiritimati', -840], // UTC+14
  ['Asia/Kolkata', -330], // a half-hour offset
  ['America/Sao_Paulo', 180], // midnight did not exist on 2018-11-04
  ['Australia/Lord_Howe', -660], // a half-hour daylight-saving shift
];

type ProbeAnswer = {
  offset: number;
  dates: ({ shown: string; reopened: string } | null)[];
  picked: string[];
  times: ({ shown: string; committed: string } | null)[];
};

const probe = (zone: string): ProbeAnswer => {
  const input = {
    dates: DATES.map(([v, p]) => [v, p]),
    times: TIMES.map(([v]) => v),
    pickedHours: PICKED_HOURS,
  };
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), [PROBE, JSON.stringify(input)], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
};

describe.each(ZONES)('in the time zone %s', (zone, offset) => {
  let answer: ProbeAnswer;
  beforeAll(() => {
    answer = probe(zone);
  });

  it('runs in that zone', () => {
    expect(answer.offset).toBe(offset);
  });

  it.each(DATES.map((row, i) => [...row, i] as const))(
    '%s shows in %s as %s, and its picker reopens on that same day',
    (value, _pattern, shown, i) => {
      expect(answer.dates[i]).toEqual({ shown, reopened: value.slice(0, 10) });
    },
  );

  it('a day picked at any hour of the device’s day is written as that day', () => {
    expect(answer.picked).toEqual(PICKED_HOURS.map(() => '2024-01-15'));
  });

  it.each(TIMES.map((row, i) => [...row, i] as const))(
    'the time %s shows as %s and commits unchanged as %s',
    (_value, shown, committed, i) => {
      expect(answer.times[i]).toEqual({ shown, committed });
    },
  );
});

describe('values that name no date or time', () => {
  it.each([
    [''],
    ['   '],
    ['Invalid Date'],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['15/01/2024'],
    ['20240115'],
    ['2024-01-15x'],
    [null],
    [undefined],
    [20240115],
  ])('the date %j is not read as one', (value) => {
    expect(parseFormDate(value)).toBeNull();
  });

  it('another form pattern is read strictly', () => {
    expect(parseFormDate('15/01/2024', 'DD/MM/YYYY')).toEqual({ year: 2024, month: 1, day: 15 });
    expect(parseFormDate('31/02/2024', 'DD/MM/YYYY')).toBeNull();
  });

  it('an empty company pattern falls back to the form pattern', () => {
    expect(formatDay({ year: 2024, month: 1, day: 15 }, '')).toBe('2024-01-15');
    expect(formatDay({ year: 2024, month: 1, day: 15 }, null)).toBe('2024-01-15');
  });

  it.each([['NaN:NaN'], ['24:00'], ['12:60'], ['10:30:61'], ['ab:cd'], ['10:30 PM'], [''], [null], [1030]])(
    'the time %j is not read as one',
    (value) => {
      expect(parseFormTime(value)).toBeNull();
    },
  );
});

describe('date-time values', () => {
  const today = new Date(2024, 5, 1, 9, 0);

  it.each([
    ['2024-01-15 10:30', { date: '2024-02-01' }, '2024-02-01 10:30'],
    ['2024-01-15 10:30', { time: '18:45' }, '2024-01-15 18:45'],
    ['2024-01-15 10:30:00', { date: '2024-02-01' }, '2024-02-01 10:30:00'],
    ['', { date: '2024-02-01' }, '2024-02-01 00:00'],
    ['', { time: '18:45' }, '2024-06-01 18:45'],
    [null, { time: '18:45' }, '2024-06-01 18:45'],
  ])('%j after picking %j is %j', (current, pick, result) => {
    expect(combineDateTime(current, pick, today)).toBe(result);
  });

  it.each([
    ['2024-01-15 10:30:00', '10:30:00'],
    ['2024-01-15', '00:00'],
    ['', '00:00'],
  ])('the inner time of %j starts as %j', (value, time) => {
    expect(innerTimeValue(value)).toBe(time);
  });

  it.each([
    ['2024-01-15 10:30:00', '2024-01-15 10:30'],
    ['2024-01-15 10:30', null],
    ['2024-01-15', null],
    ['garbage a:b:c', null],
    ['2024-01-15 99:99:99', null],
  ])('%j without seconds is %j', (value, result) => {
    expect(withoutSeconds(value)).toBe(result);
  });
});

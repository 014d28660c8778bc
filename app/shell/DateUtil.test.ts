/*
 * Checks the week lists and date formats of DateUtil against a start day that each test chooses.
 * DateUtil takes its day from the clock once, while it loads, so startOn sets the fake time before
 * it requires a fresh copy. The import here is of the type only and loads nothing. Dates are built
 * and read in local time, with months counted from 0, so month 2 is March.
 */
import type DateUtilModule from './DateUtil';

/** Loads DateUtil with the clock set first, as a start of the app on that day. */
function startOn(now: Date): typeof DateUtilModule {
  jest.useFakeTimers({ now });
  let mod!: typeof DateUtilModule;
  // A cached copy would keep the start day of an earlier test.
  jest.isolateModules(() => {
    mod = require('./DateUtil').default;
  });
  return mod;
}

// Fake timers stay on until they are switched back, so this undoes what startOn did even when a
// test fails.
afterEach(() => jest.useRealTimers());

const week = (...days: string[]) => days;

// Worked for Wednesday 6 March, weekday 3: the first entry is day 6 + 1 − 3 = 4. For "last" it is
// 4 − 7 = −3, which Date rolls back to 26 February in a leap year. A word such as "other" gives
// the current week.
test.each<[string, Date, string | undefined, string[]]>([
  [
    'Wednesday, this week',
    new Date(2024, 2, 6, 10),
    undefined,
    week('2024/03/04', '2024/03/05', '2024/03/06', '2024/03/07', '2024/03/08', '2024/03/09', '2024/03/10'),
  ],
  [
    'Wednesday, last week',
    new Date(2024, 2, 6, 10),
    'last',
    week('2024/02/26', '2024/02/27', '2024/02/28', '2024/02/29', '2024/03/01', '2024/03/02', '2024/03/03'),
  ],
  [
    'Wednesday, next week',
    new Date(2024, 2, 6, 10),
    'next',
    week('2024/03/11', '2024/03/12', '2024/03/13', '2024/03/14', '2024/03/15', '2024/03/16', '2024/03/17'),
  ],
  [
    'Sunday: the week from the next day',
    new Date(2024, 2, 10, 10),
    undefined,
    week('2024/03/11', '2024/03/12', '2024/03/13', '2024/03/14', '2024/03/15', '2024/03/16', '2024/03/17'),
  ],
  [
    'Sunday, last',
    new Date(2024, 2, 10, 10),
    'last',
    week('2024/03/04', '2024/03/05', '2024/03/06', '2024/03/07', '2024/03/08', '2024/03/09', '2024/03/10'),
  ],
  [
    'Friday 1 March, across the month end',
    new Date(2024, 2, 1, 10),
    undefined,
    week('2024/02/26', '2024/02/27', '2024/02/28', '2024/02/29', '2024/03/01', '2024/03/02', '2024/03/03'),
  ],
  [
    'Monday 30 December, across the year end',
    new Date(2024, 11, 30, 10),
    'other',
    week('2024/12/30', '2024/12/31', '2025/01/01', '2025/01/02', '2025/01/03', '2025/01/04', '2025/01/05'),
  ],
])('getWeekDates started on %s', (_name, now, which, dates) => {
  expect(startOn(now).getWeekDates(which)).toEqual(dates);
});

test('the week stays that of the start day after midnight', () => {
  const DateUtil = startOn(new Date(2024, 2, 10, 23, 59));
  jest.setSystemTime(new Date(2024, 2, 11, 0, 5));
  // Sunday has weekday 0, so the list begins at 10 + 1 − 0 = 11, while k = 0 gives the 10th
  // itself.
  expect(DateUtil.getWeekDates()[0]).toBe('2024/03/11');
  expect(DateUtil.setWeekDate(0)).toBe('2024/03/10');
});

// A format outside DateType, like a missing one, ends in the default branch with slashes. The
// single-digit parts of the date show the zero padding.
test.each<[string | undefined, string]>([
  ['yyyy-MM-dd', '2024-03-05'],
  ['yyyy-MM-dd HH:mm', '2024-03-05 07:08'],
  ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
  ['dd.MM.yyyy', '2024/03/05'],
  [undefined, '2024/03/05'],
])('formatAsDate with %p gives %s', (type, text) => {
  const DateUtil = startOn(new Date(2024, 2, 6));
  expect(DateUtil.formatAsDate(new Date(2024, 2, 5, 7, 8, 9), type)).toBe(text);
});

test('formatDate falls back to "/" for an empty separator; formatDateMin keeps two digits', () => {
  const DateUtil = startOn(new Date(2024, 2, 6));
  const d = new Date(2024, 0, 9, 3, 4, 5);
  expect(DateUtil.formatDate(d, '')).toBe('2024/01/09');
  expect(DateUtil.formatDate(d, '.')).toBe('2024.01.09');
  expect(DateUtil.formatDateMin(d)).toBe('2024/01/09 03:04');
  expect(DateUtil.formatDateMinSec(d, '-')).toBe('2024-01-09 03:04:05');
});

test('toDayEnd changes the given date in place to 23:59:59 of that day', () => {
  const DateUtil = startOn(new Date(2024, 2, 6));
  // Midnight matters: one day on is 1 March 00:00:00, and one second back is 29 February 23:59:59.
  // A start at 10:00 would end at 09:59:59 on the next day.
  const d = new Date(2024, 1, 29, 0, 0, 0);
  const same = DateUtil.toDayEnd(d);
  expect(same).toBe(d);
  expect(DateUtil.formatDateMinSec(d, '-')).toBe('2024-02-29 23:59:59');
});

test('DateType names the three formats', () => {
  expect(startOn(new Date(2024, 2, 6)).DateType).toEqual({
    yMd: 'yyyy-MM-dd',
    yMd_Hm: 'yyyy-MM-dd HH:mm',
    yMd_Hms: 'yyyy-MM-dd HH:mm:ss',
  });
});

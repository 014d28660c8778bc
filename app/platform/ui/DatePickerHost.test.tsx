/*
 * Drives the date picker through its rendered host: openDatePicker is called as a screen would
 * call it, buttons are pressed by test ID, and the promise's result is compared. The back key is
 * replaced by a fake registry so a press can be simulated. The last cases run without a host and
 * check the refusal to open and the layout of monthGrid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeBackKey } from '../testing/fakeBackKey';
import { monthGrid, openDatePicker, type DatePickerResult } from './datePicker';
import { DatePickerHost } from './DatePickerHost';

// The factory requires the fake inside itself because jest hoists this call above the imports,
// where an imported name would not be ready.
jest.mock('../backKey', () => require('../testing/fakeBackKey').fakeBackKey());
const backKeyMock = jest.requireMock('../backKey') as FakeBackKey;

const EARLIEST = new Date(1900, 0, 1);

/**
 * Opens a picker inside act so the host has rendered it on return. Results are collected in
 * settled; done waits for the promise, so it must be called after a press that closes the picker.
 */
function openWith(options: Parameters<typeof openDatePicker>[0]) {
  const settled: DatePickerResult[] = [];
  let promise!: Promise<void>;
  act(() => {
    promise = openDatePicker(options).then((r) => void settled.push(r));
  });
  return { settled, done: () => act(() => promise) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('with the host mounted', () => {
  beforeEach(() => render(<DatePickerHost />));

  test('opens on the given day; a day picked and "确定" give year, month from 0 and day', async () => {
    const { settled, done } = openWith({
      date: new Date(2024, 2, 5),
      minDate: EARLIEST,
      maxDate: new Date(2024, 5, 30),
      mode: 'calendar',
    });
    expect(screen.getByTestId('date-picker-month').props.children).toBe('2024年3月');
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('2024年3月5日 星期二');
    press('date-picker-prev-month');
    // The step back leads from March to February 2024, a leap year, so day 29 exists; the result
    // reports February as month 1.
    press('date-picker-day-29');
    press('date-picker-ok');
    await done();
    expect(settled).toEqual([{ action: 'dateSetAction', year: 2024, month: 1, day: 29 }]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test.each([
    ['"取消"', () => press('date-picker-cancel')],
    ['the back key', () => act(() => void backKeyMock.press())],
  ])('%s dismisses', async (_what, dismiss) => {
    const { settled, done } = openWith({ date: new Date(2024, 2, 5) });
    dismiss();
    await done();
    expect(settled).toEqual([{ action: 'dismissedAction' }]);
  });

  test('days after the latest day cannot be chosen, and the months after it cannot be shown', () => {
    openWith({ date: new Date(2024, 2, 20), minDate: new Date(2024, 1, 10), maxDate: new Date(2024, 2, 12) });
    // a start day beyond the range opens at its end
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('2024年3月12日 星期二');
    expect(disabled('date-picker-day-13')).toBe(true);
    expect(disabled('date-picker-day-12')).toBe(false);
    expect(disabled('date-picker-next-month')).toBe(true);
    expect(disabled('date-picker-next-year')).toBe(true);
    // February stays reachable because its days from the 10th are in range; day 9 is not, and
    // January lies wholly before the range.
    press('date-picker-prev-month');
    expect(disabled('date-picker-day-9')).toBe(true);
    expect(disabled('date-picker-prev-month')).toBe(true);
    press('date-picker-cancel');
  });

  test('a second picker cannot open while one is open', async () => {
    openWith({});
    await expect(openDatePicker({})).rejects.toThrow('already open');
    // Closes the first picker, so the open request does not carry over into the next test.
    press('date-picker-cancel');
  });
});

test('without a host the picker cannot open', async () => {
  await expect(openDatePicker({})).rejects.toThrow('no date-picker host');
});

// 1 February 2024 is a Thursday, so four empty cells come before its 29 days; 1 October 2023 is a
// Sunday, so none come before its 31.
test.each([
  [2024, 1, 4, 29],
  [2023, 9, 0, 31],
])('monthGrid %i-%i: the first day under its weekday, the last on its day', (year, month, lead, days) => {
  const cells = monthGrid(year, month).flat();
  // Six weeks of seven cells for both months, however many weeks they really touch.
  expect(cells).toHaveLength(42);
  expect(cells.findIndex((d) => d !== null)).toBe(lead);
  expect(cells.filter((d) => d !== null)).toHaveLength(days);
});

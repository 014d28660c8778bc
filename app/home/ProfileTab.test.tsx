/*
 * Checks the profile tab's carousel delay and its course selection on fake timers, so the 100 ms
 * wait is stepped by hand. The test renderer does no layout of its own, so the wait begins only
 * when a test fires the layout event or calls the pull handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import ProfileTab, { CAROUSEL_START_MS, SAMPLE_COURSES } from './ProfileTab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = () =>
  fireEvent(screen.getByTestId('profile-tab'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 763, height: 501 } },
  });

test('the carousel shows 100 ms after the tab has been laid out', () => {
  render(<ProfileTab />);
  expect(screen.queryByTestId('profile-guide')).toBeNull();
  layout();
  act(() => jest.advanceTimersByTime(CAROUSEL_START_MS - 1));
  expect(screen.queryByTestId('profile-guide')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('profile-guide')).toBeTruthy();
});

test('a pull starts the 100 ms again and shows no indicator', () => {
  render(<ProfileTab />);
  layout();
  // At 90 ms the first timer has 10 ms left; the pull replaces it, so 20 ms later, at 110 ms,
  // nothing shows yet.
  act(() => jest.advanceTimersByTime(CAROUSEL_START_MS - 10));
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  act(() => refresh.props.onRefresh());
  act(() => jest.advanceTimersByTime(20));
  expect(screen.queryByTestId('profile-guide')).toBeNull();
  act(() => jest.advanceTimersByTime(CAROUSEL_START_MS));
  expect(screen.getByTestId('profile-guide')).toBeTruthy();
  expect(refresh.props.refreshing).toBe(false);
});

test('four sample courses, three of type 1 then one of type 2; a tap selects one row only', () => {
  render(<ProfileTab />);
  expect(SAMPLE_COURSES.map((c) => c.type)).toEqual([1, 1, 1, 2]);
  const isSelected = (id: number) => screen.getByTestId(`profile-course-${id}`).props.accessibilityState.checked;
  expect(SAMPLE_COURSES.map((c) => isSelected(c.id))).toEqual([false, false, false, false]);
  fireEvent.press(screen.getByTestId('profile-course-2'));
  // The second press moves the single selected id from 2 to 4, so course 2 is unchecked without a
  // press of its own.
  fireEvent.press(screen.getByTestId('profile-course-4'));
  expect(SAMPLE_COURSES.map((c) => isSelected(c.id))).toEqual([false, false, false, true]);
  expect(screen.getByText('任课教师 ' + SAMPLE_COURSES[3].teacher)).toBeTruthy();
});

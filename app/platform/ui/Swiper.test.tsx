/*
 * Steps a three-slide swiper through time with fake timers and reads its position from the dot
 * whose test id ends in -active. The layout event is fired by hand, since nothing is measured in
 * the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Swiper } from './Swiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const activeDot = () =>
  screen.getAllByTestId(/^guide-dot-\d+-active$/).map((dot) => Number(/dot-(\d+)/.exec(dot.props.testID)![1]));

function renderSwiper(props: Partial<Parameters<typeof Swiper>[0]> = {}) {
  const onIndexChanged = jest.fn();
  render(
    <Swiper autoplay autoplayTimeoutMs={5000} onIndexChanged={onIndexChanged} testID="guide" {...props}>
      <Text>一</Text>
      <Text>二</Text>
      <Text>三</Text>
    </Swiper>,
  );
  fireEvent(screen.getByTestId('guide'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  return onIndexChanged;
}

test('moves on by itself every interval and starts again after the last slide', () => {
  const onIndexChanged = renderSwiper();
  expect(activeDot()).toEqual([0]);
  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    act(() => jest.advanceTimersByTime(4999));
    seen.push(activeDot()[0]);
    act(() => jest.advanceTimersByTime(1));
    seen.push(activeDot()[0]);
  }
  // Read in pairs, 1 ms before each interval ends and right at its end; the third pair, 2 then 0,
  // is the wrap.
  expect(seen).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
  // The leading 0 is the report made on mount.
  expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 0, 1]);
});

test.each([
  ['without autoplay it stays', { autoplay: false }, 0],
  ['without loop it stops at the last slide', { loop: false }, 2],
])('%s', (_name, props, last) => {
  renderSwiper(props);
  // Each step has its own act, so the effects run in between and set the next timer.
  for (let i = 0; i < 6; i++) act(() => jest.advanceTimersByTime(5000));
  expect(activeDot()).toEqual([last]);
});

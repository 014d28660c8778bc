/*
 * Follows the progress that AnimatedRing and PercentRing pass to ProgressRing while fake timers
 * move the fill along. A fill starts at 0, rises over RING_FILL_MS and rests at the target; a
 * changed value starts it again, an equal one does not. ProgressRing is also rendered directly, to
 * check which SVG shapes it draws and where the arc ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { AnimatedRing, ProgressRing, RING_FILL_MS } from './AnimatedRing';
import { PercentRing } from './PercentRing';

/**
 * Reads the progress prop of the inner ring, which is the animated value of the moment and not the
 * target given to the outer component.
 */
const shown = () => screen.UNSAFE_getByType(ProgressRing).props.progress as number;
const ring = () => screen.UNSAFE_getByType(ProgressRing).props;
/**
 * Timer steps set state, so they run inside act to have React apply the updates before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedRing', () => {
  test('fills from 0 on creation and rests at its value after the fill time', () => {
    render(<AnimatedRing progress={40} totalNum={100} radius={70} />);
    expect(shown()).toBe(0);
    advance(RING_FILL_MS / 2);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(40);
    // The extra 50 ms let the last animation step land after the nominal end of the fill.
    advance(RING_FILL_MS / 2 + 50);
    expect(shown()).toBe(40);
  });

  test('a new value empties the ring at once and fills it again', () => {
    render(<AnimatedRing progress={40} totalNum={100} radius={70} />);
    advance(RING_FILL_MS + 50);
    screen.rerender(<AnimatedRing progress={60} totalNum={100} radius={70} />);
    expect(shown()).toBe(0);
    advance(RING_FILL_MS + 50);
    expect(shown()).toBe(60);
  });

  test.each([
    ['the same number', 40, 100],
    ['the same value as text', '40', '100'],
  ])('%s again starts nothing', (_name, progress, totalNum) => {
    render(<AnimatedRing progress={40} totalNum={100} radius={70} />);
    advance(RING_FILL_MS + 50);
    // The radius changes from 70 to 80 as well, so this also shows that a new size alone does not
    // restart the fill.
    screen.rerender(<AnimatedRing progress={progress} totalNum={totalNum} radius={80} />);
    expect(shown()).toBe(40);
    advance(RING_FILL_MS / 2);
    expect(shown()).toBe(40);
  });

  test('a new total alone restarts the fill', () => {
    render(<AnimatedRing progress={40} totalNum={100} radius={70} />);
    advance(RING_FILL_MS + 50);
    screen.rerender(<AnimatedRing progress={40} totalNum={50} radius={70} />);
    expect(shown()).toBe(0);
  });

  test('a change during a fill replaces it', () => {
    render(<AnimatedRing progress={90} totalNum={100} radius={70} />);
    advance(RING_FILL_MS / 2);
    screen.rerender(<AnimatedRing progress={20} totalNum={100} radius={70} />);
    expect(shown()).toBe(0);
    // A full fill time later the value must be 20; an old fill still running towards 90 would
    // disturb it.
    advance(RING_FILL_MS + 50);
    expect(shown()).toBe(20);
  });
});

describe('ProgressRing', () => {
  // The arcs column counts Path elements. At 0 there is only the base circle; at 150 of 100 the
  // value is a second full Circle, since an SVG arc that ends at its own start point draws
  // nothing.
  test.each([
    ['empty', 0, 0],
    ['a part', 25, 1],
    ['more than full', 150, 0],
  ])('%s: draws the base circle and the value arc', (_name, progress, arcs) => {
    render(<ProgressRing radius={70} totalNum={100} progress={progress} progressWidth={8} baseProgressWidth={8} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(arcs);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(progress >= 100 ? 2 : 1);
  });

  test('a quarter ends at three o’clock', () => {
    render(<ProgressRing radius={70} totalNum={100} progress={25} progressWidth={10} baseProgressWidth={10} />);
    const d: string = screen.UNSAFE_getByType(Path).props.d;
    // The last two numbers of the path are the arc's end point. With centre 70 and a stroke of 10
    // the arc runs at radius 70 - 10 / 2 = 65, so a quarter ends at x = 70 + 65 = 135, y = 70.
    const [x, y] = d.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(135);
    expect(y).toBeCloseTo(70);
  });
});

describe('PercentRing', () => {
  // Radius 0 and an empty colour count as not given, so they become 70 and '#ccc' just like absent
  // inputs.
  test('hands on its inputs, with defaults for absent, 0 or empty ones', () => {
    render(
      <PercentRing radius={0} color="">
        <Text>完成</Text>
      </PercentRing>,
    );
    expect(ring()).toMatchObject({
      radius: 70,
      totalNum: 100,
      progressColor: '#ccc',
      progressBaseColor: '#fff',
      progressWidth: 8,
      baseProgressWidth: 8,
    });
    expect(screen.getByText('完成')).toBeTruthy();
    advance(RING_FILL_MS + 50);
    expect(shown()).toBe(0);
  });

  test.each([
    ['absent', undefined],
    ['0', 0],
    ['the empty text', ''],
  ])('percent %s: an empty ring that never fills', (_name, percent) => {
    render(<PercentRing percent={percent} />);
    expect(shown()).toBe(0);
    // Looks halfway as well as after the end, so a fill that rises and falls back would be
    // noticed.
    advance(RING_FILL_MS / 2);
    expect(shown()).toBe(0);
    advance(RING_FILL_MS);
    expect(shown()).toBe(0);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test.each([
    ['the same number', 40],
    ['the same value as text', '40'],
  ])('%s again: the ring stays full to its value', (_name, again) => {
    render(<PercentRing percent={40} />);
    advance(RING_FILL_MS + 50);
    screen.rerender(<PercentRing percent={again} />);
    expect(shown()).toBe(40);
    advance(RING_FILL_MS / 2);
    expect(shown()).toBe(40);
  });

  test('follows only a new percent; the other inputs keep their first values', () => {
    render(<PercentRing percent={40} radius={50} width={6} color="#e8426f" baseColor="#eee" totalNum={80} />);
    advance(RING_FILL_MS + 50);
    // Every input changes here, but only the percent may take effect: the ring refills to 60 while
    // radius, width, colours and the total of 80 stay as first given.
    screen.rerender(<PercentRing percent={60} radius={90} width={12} color="#000" baseColor="#111" totalNum={200} />);
    expect(ring()).toMatchObject({
      radius: 50,
      progressWidth: 6,
      progressColor: '#e8426f',
      progressBaseColor: '#eee',
      totalNum: 80,
    });
    expect(shown()).toBe(0);
    advance(RING_FILL_MS + 50);
    expect(shown()).toBe(60);
  });
});

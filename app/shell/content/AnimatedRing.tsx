/* A ring that fills from empty to its value whenever it is first shown or its value changes. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export const RING_FILL_MS = 1000;

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

type NumberLike = number | string;

export interface ProgressRingProps {
  radius: number;
  progressBaseColor?: string;
  baseProgressWidth?: number;
  progressColor?: string;
  progressWidth?: number;
  totalNum: number;
  progress: number;
  children?: ReactNode;
}

/**
 * Measures the angle clockwise from twelve o'clock, hence sin for x and minus cos for y. With
 * centre 50, r 40 and share 0.25 the angle is a quarter turn and the arc ends at (90, 50). Past
 * half a turn the large-arc flag must be 1, or SVG takes the short way round. A share of 1 would
 * end where it starts and draw nothing, so ProgressRing uses a Circle there.
 */
function arcPath(centre: number, r: number, share: number): string {
  const angle = share * 2 * Math.PI;
  const x = centre + r * Math.sin(angle);
  const y = centre - r * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  return `M ${centre} ${centre - r} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** Draws the full base circle and, over it, clockwise from the top, progress / total of it. */
export function ProgressRing({
  radius,
  progressBaseColor,
  baseProgressWidth = 0,
  progressColor,
  progressWidth = 0,
  totalNum,
  progress,
  children,
}: ProgressRingProps) {
  const size = radius * 2;
  // A stroke straddles its path, so half the wider stroke comes off the radius to keep both rings
  // inside the box: radius 50 with widths 6 and 10 gives 45.
  const r = Math.max(radius - Math.max(baseProgressWidth, progressWidth) / 2, 0);
  const raw = totalNum > 0 ? progress / totalNum : 0;
  const share = Math.min(Math.max(raw, 0), 1);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={r} stroke={progressBaseColor} strokeWidth={baseProgressWidth} fill="none" />
        {share >= 1 ? (
          <Circle cx={radius} cy={radius} r={r} stroke={progressColor} strokeWidth={progressWidth} fill="none" />
        ) : share > 0 ? (
          <Path d={arcPath(radius, r, share)} stroke={progressColor} strokeWidth={progressWidth} fill="none" />
        ) : null}
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

export interface AnimatedRingProps {
  progress?: NumberLike;
  durtime?: number;
  totalNum?: NumberLike;
  radius: number;
  progressColor?: string;
  progressBaseColor?: string;
  baseProgressWidth?: number;
  progressWidth?: number;
  children?: ReactNode;
}

/**
 * The empty text needs its own test because Number('') is 0, which would pass as a real value.
 */
const asNumber = (value: NumberLike | undefined, fallback: number) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

export function AnimatedRing({ progress = 0, durtime = RING_FILL_MS, totalNum, children, ...ring }: AnimatedRingProps) {
  // 40 and "40" are the same value: the effect below keys on the numbers.
  const target = asNumber(progress, 0);
  const total = asNumber(totalNum, 0);
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);

  // The arc's path is computed in JavaScript from a plain number, so each animated value is copied
  // into state to redraw it.
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);

  // Read when a fill starts; a new duration alone starts nothing.
  const duration = useRef(durtime);
  // Stands before the fill effect because effects run in order: when duration and progress change
  // together, the fill already reads the new duration.
  useEffect(() => {
    duration.current = durtime;
  }, [durtime]);

  // Restarts from empty when the target or the total changes. The cleanup stops the running fill,
  // so two fills never drive the same value and none outlives the view.
  useEffect(() => {
    value.stopAnimation();
    value.setValue(0);
    setShown(0);
    const fill = Animated.timing(value, {
      toValue: target,
      duration: duration.current,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [value, target, total]);

  return (
    <ProgressRing {...ring} totalNum={total} progress={shown}>
      {children}
    </ProgressRing>
  );
}

export default AnimatedRing;

/*
 * Shows one slide at a time by shifting a row of equally wide slides, with the slide index as the
 * state the rest follows. A timer advances the index; the change then starts the move, switches
 * the active dot and is reported to the caller. Slide width comes from the box's own layout, so it
 * is 0 until the first layout event.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize } from './ScreenPixelRatio';

const SLIDE_MOVE_MS = 300;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(10),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    marginHorizontal: scaleSize(3),
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  activeDot: { backgroundColor: '#007aff' },
});

export interface SwiperProps {
  children?: ReactNode;
  /** move on by itself */
  autoplay?: boolean;
  /** time each slide stays before the next one, in ms */
  autoplayTimeoutMs?: number;
  /** after the last slide, start again at the first */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the active dot too, where the built-in active colour and then `activeDotStyle`
   * override it.
   */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

/** A row of slides shown one at a time, with page dots; it can move on by itself. */
export function Swiper({
  children,
  autoplay = false,
  autoplayTimeoutMs = 2500,
  loop = true,
  style,
  dotStyle,
  activeDotStyle,
  onIndexChanged,
  testID,
}: SwiperProps) {
  // toArray drops null and boolean children, so a slide left out by a condition gets no place or
  // dot.
  const slides = Children.toArray(children);
  const count = slides.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Keeps the latest callback, so a new function on a parent render does not cause another report.
  const changed = useRef(onIndexChanged);
  changed.current = onIndexChanged;

  useEffect(() => {
    // Fewer than two slides leave nothing to move to, and this also keeps `% count` from dividing
    // by 0.
    if (!autoplay || count < 2) return undefined;
    if (!loop && index >= count - 1) return undefined;
    // One timeout per slide: each index change clears the old one and starts a full wait. With
    // three slides, index 2 goes to (2 + 1) % 3 = 0.
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), autoplayTimeoutMs);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeoutMs, loop, index, count]);

  useEffect(() => {
    // Slide 2 at width 300 moves the row to -600. A new width also runs this, so the current slide
    // is lined up again after a resize.
    const animation = Animated.timing(offset, {
      toValue: -index * width,
      duration: SLIDE_MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [index, width, offset]);

  useEffect(() => {
    // Also runs after mount, so the first report is index 0.
    changed.current?.(index);
  }, [index]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}>
        {slides.map((slide, i) => (
          <View
            key={i}
            style={[styles.slide, { width }]}
            aria-hidden={i !== index}
            testID={testID ? `${testID}-slide-${i}` : undefined}
          >
            {slide}
          </View>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_slide, i) => (
            <View
              key={i}
              style={i === index ? [styles.dot, dotStyle, styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
              testID={testID ? `${testID}-dot-${i}${i === index ? '-active' : ''}` : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default Swiper;

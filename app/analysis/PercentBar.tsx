/* A bar filled to a percentage, with a label at its right. */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../shell/ScreenPixelRatio';

/**
 * The hidden overflow clips the fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: scaleSize(5), overflow: 'hidden', justifyContent: 'center' },
  fill: { borderRadius: scaleSize(5) },
  label: { color: '#ffffff', marginLeft: scaleSize(6) },
});

/**
 * The size is that of the area the fill can cover; the border is added outside it. size.txt is the
 * label's font size, while the outer txt is the label itself.
 */
export interface PercentBarProps {
  percent?: number;
  size: { width: number; height: number; txt: number };
  color?: { color: string; bgcolor: string };
  txt?: string | number;
  border?: { Width: number; color: string };
  /** the track has no background */
  Hide?: boolean;
  /** the fill is an animated view whose width is set at once */
  Animate?: boolean;
}

/** Not above 0 gives 0, above 100 gives 100. */
export function normalPercent(percent: number | undefined): number {
  // An undefined percent becomes NaN. Testing !(p > 0) catches it along with negatives; p <= 0
  // would let NaN through into the width.
  const p = Number(percent);
  if (!(p > 0)) return 0;
  return p > 100 ? 100 : p;
}

export function PercentBar({
  percent,
  size,
  color = { color: '#3589ff', bgcolor: '#cccccc' },
  txt,
  border,
  Hide = false,
  Animate = false,
}: PercentBarProps) {
  // A percent of 68 on a width of 180 gives 122.4.
  const width = (size.width * normalPercent(percent)) / 100;
  // The ref keeps one animated value for the component's life; the width passed here counts on the
  // first render only.
  const animated = useRef(new Animated.Value(width)).current;
  // Later widths reach the animated fill through this effect alone; without it the bar would stay
  // at its first width.
  useEffect(() => {
    animated.setValue(width);
  }, [animated, width]);

  // React Native counts the border within a view's width and height, so it is added on both sides:
  // 180 with a border of 1 makes a track of 182.
  const borderWidth = border?.Width ?? 0;
  const track = {
    width: size.width + borderWidth * 2,
    height: size.height + borderWidth * 2,
    borderWidth,
    borderColor: border?.color,
    backgroundColor: Hide ? undefined : color.bgcolor,
  };
  const fill = { height: size.height, backgroundColor: color.color };
  return (
    <View style={[styles.row, { height: size.txt + scaleSize(4) }]}>
      <View style={[styles.track, track]} testID="percent-bar-track">
        {Animate ? (
          <Animated.View style={[styles.fill, fill, { width: animated }]} testID="percent-bar-fill" />
        ) : (
          <View style={[styles.fill, fill, { width }]} testID="percent-bar-fill" />
        )}
      </View>
      <Text style={[styles.label, { fontSize: size.txt }]} testID="percent-bar-label">
        {txt === undefined ? '' : String(txt)}
      </Text>
    </View>
  );
}

export default PercentBar;

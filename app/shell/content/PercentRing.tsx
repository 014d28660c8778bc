/* A share shown as a ring with a caption in its middle; it fills in RING_FILL_MS. */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedRing } from './AnimatedRing';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

export interface PercentRingProps {
  percent?: number | string;
  radius?: number;
  width?: number;
  totalNum?: number | string;
  color?: string;
  baseColor?: string;
  children?: ReactNode;
}

/** Every input but `percent` keeps the value it had when the ring was created. */
export function PercentRing({ percent, radius, width, totalNum, color, baseColor, children }: PercentRingProps) {
  const first = useRef({
    radius: radius || 70,
    width: width || 8,
    totalNum: totalNum || 100,
    color: color || '#ccc',
    baseColor: baseColor || '#fff',
  }).current;
  return (
    <AnimatedRing
      progress={percent || 0}
      totalNum={first.totalNum}
      radius={first.radius}
      progressColor={first.color}
      progressBaseColor={first.baseColor}
      baseProgressWidth={first.width}
      progressWidth={first.width}
    >
      <View style={styles.centre}>{children}</View>
    </AnimatedRing>
  );
}

export default PercentRing;

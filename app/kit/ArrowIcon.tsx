/* The right-pointing arrow at the end of a question row (homework, practice). */
import Svg, { Path } from 'react-native-svg';

export function ArrowIcon({ size, color = '#ffffff' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4L15.2 12z" fill={color} />
    </Svg>
  );
}

export default ArrowIcon;

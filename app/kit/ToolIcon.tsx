/* The board tools' icons: pencil, eraser, expand, camera (white glyphs on a 24-unit grid). */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type ToolGlyph = 'pencil' | 'eraser' | 'expand' | 'camera';

/**
 * Each path is drawn on the 0 to 24 grid of the icon's viewBox, and the Record type makes a glyph
 * without a path a type error.
 */
const PATHS: Record<ToolGlyph, string> = {
  pencil:
    'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  eraser:
    'M15.1 3.6a2 2 0 0 1 2.83 0l4.47 4.47a2 2 0 0 1 0 2.83L12.3 21H20v2H7.7l-5.1-5.1a2 2 0 0 1 0-2.83L15.1 3.6zM4.4 16.5l3.9 3.9 3.1-3.1-3.9-3.9-3.1 3.1z',
  expand: 'M3 3h7v2H5v5H3V3zm11 0h7v7h-2V5h-5V3zM3 14h2v5h5v2H3v-7zm16 0h2v7h-7v-2h5v-5z',
  camera:
    'M9 3L7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10z',
};

const styles = StyleSheet.create({
  icon: { marginRight: 4 },
});

/**
 * The grid is scaled to `size`, and the even-odd fill turns an inner outline into a hole. In the
 * camera that hole is a circle of radius 5 around (12, 13), and the extra Circle of radius 3 is
 * the lens drawn inside it.
 */
export function ToolIcon({ name, size, color = '#ffffff' }: { name: ToolGlyph; size: number; color?: string }) {
  return (
    <View style={styles.icon}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={PATHS[name]} fill={color} fillRule="evenodd" />
        {name === 'camera' ? <Circle cx={12} cy={13} r={3} fill={color} /> : null}
      </Svg>
    </View>
  );
}

export default ToolIcon;

/*
 * Lays out the heading row shared by the effort, rank and score-rate sections, which keeps icon
 * size, text size and spacing the same in them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(22), height: scaleSize(22), marginRight: scaleSize(6) },
  text: { color: '#f4f4f4', fontSize: setSpText(18) },
});

/** A side-panel section's title: its icon, its text and what follows (the trend arrows). */
export function SectionTitle({
  icon,
  text,
  children,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Drawn on the same line after the text; the effort section passes none and its title stands
   * alone.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

export default SectionTitle;

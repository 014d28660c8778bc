/* The top bar of the answering screens: "返回" with its picture, the title block, then the screen's own items. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { back } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

export const TOP_BAR_HEIGHT = scaleSize(56);

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOP_BAR_HEIGHT,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  backButton: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  backPicture: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  titleBlock: {
    backgroundColor: '#e04570',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    marginRight: scaleSize(30),
  },
  titleText: { color: '#ffffff', fontSize: setSpText(20) },
});

/** White text of the bar, with the gap to the next item. */
export const topBarText = StyleSheet.create({
  text: { color: '#ffffff', fontSize: setSpText(20), marginRight: scaleSize(30) },
}).text;

export interface ScreenTopBarProps {
  title: string;
  onBack: () => void;
  /** testIDs: "<prefix>-top" for the bar, "<prefix>-back" for its back control */
  testID: string;
  children?: ReactNode;
}

export function ScreenTopBar({ title, onBack, testID, children }: ScreenTopBarProps) {
  return (
    <View style={styles.top} testID={`${testID}-top`}>
      <TouchableOpacity style={styles.backButton} onPress={onBack} accessibilityRole="button" testID={`${testID}-back`}>
        <Image source={back} style={styles.backPicture} />
        <Text style={styles.titleText}>返回</Text>
      </TouchableOpacity>
      <View style={styles.titleBlock}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export default ScreenTopBar;

/* The title bar of the cloud-learning screens: the back arrow, the title, and controls at the right. */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceWidth } from '../shell/Constants';
import { topTitle, yunreturn } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

/**
 * Exported so that controls placed in the bar, such as the review page's filters, can take its
 * full height.
 */
export const TITLE_BAR_HEIGHT = scaleSize(55);

const styles = StyleSheet.create({
  bar: { width: deviceWidth, height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { height: TITLE_BAR_HEIGHT, paddingHorizontal: scaleSize(20), justifyContent: 'center' },
  backIcon: { width: scaleSize(30), height: scaleSize(15) },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#ffffff', fontSize: setSpText(22) },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: scaleSize(20),
  },
});

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  /**
   * Drawn at the right end of the bar; without children that area is just empty space.
   */
  children?: ReactNode;
}

/**
 * The title lies across the full width, outside the row's layout, so it stays centred on the bar
 * however wide the arrow and the controls are. It lets touches through, so it does not take taps
 * meant for something in the same place. The right-hand area takes the rest of the row and pushes
 * its controls to the end.
 */
export function TitleBar({ title, onBack, children }: TitleBarProps) {
  return (
    <ImageBackground source={topTitle} style={styles.bar} resizeMode="stretch">
      <Text style={styles.title} pointerEvents="none" testID="title-bar-title">
        {title}
      </Text>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="title-bar-back"
      >
        <Image source={yunreturn} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <View style={styles.right}>{children}</View>
    </ImageBackground>
  );
}

export default TitleBar;

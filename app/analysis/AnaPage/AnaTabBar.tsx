/*
 * Draws the column of page tabs and reports a press by the tab's index. It keeps no state: the
 * highlight follows activeTab, so a press shows only once the parent renders again with the new
 * page.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { deviceHeight } from '../../shell/Constants';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

/**
 * Height of one tab before scaling; the tab style and the bar's total height both use it, so they
 * change together.
 */
const TAB_HEIGHT = 70;

const styles = StyleSheet.create({
  bar: {
    width: scaleSize(110),
    marginTop: scaleSize(deviceHeight / 5),
    backgroundColor: 'rgba(27,74,110,0.4)',
    borderRadius: scaleSize(10),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tab: { height: scaleSize(TAB_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(8) },
  current: { backgroundColor: '#FF4E7E' },
  icon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(6) },
  label: { color: '#ffffff', fontSize: setSpText(18) },
});

export interface AnaTabBarProps {
  tabNames: readonly string[];
  /**
   * Read by the same index as tabNames, so both lists need the same order and length.
   */
  tabIcons: readonly ImageSourcePropType[];
  /** tells the analysis tab the chosen page */
  GT: (index: number) => void;
  /** the page shown */
  activeTab: number;
  /** shows a page */
  goToPage: (index: number) => void;
}

/** The analysis tab's vertical bar of page tabs, an icon beside each label. */
export function AnaTabBar({ tabNames, tabIcons, GT, activeTab, goToPage }: AnaTabBarProps) {
  // The bar is 60 units taller than its tabs before scaling: five tabs give 5 * 70 + 60 = 410, and
  // centring leaves about 30 above and below.
  return (
    <View style={[styles.bar, { height: scaleSize(TAB_HEIGHT * tabNames.length + 60) }]} testID="ana-tab-bar">
      {tabNames.map((name, index) => (
        <Pressable
          key={index}
          style={[styles.tab, index === activeTab && styles.current]}
          onPress={() => {
            // AnaPage passes one handler for both callbacks, so the second call there sets the
            // same page again.
            goToPage(index);
            GT(index);
          }}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeTab }}
          aria-selected={index === activeTab}
          testID={`ana-tab-${index}`}
        >
          <Image source={tabIcons[index]} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default AnaTabBar;

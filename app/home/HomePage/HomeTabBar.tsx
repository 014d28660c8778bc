/*
 * Draws the home screen's tabs as a column of equal cells and reports taps by index. It keeps no
 * state: a tap calls `goToPage`, and the highlight moves only when the owner passes a new
 * `activeTab`. Labels and icons arrive ready to show, while the indexes from homeTabs decide which
 * tab is disabled and which carries the NEW badge. tapHeight fits the tap areas into the cells, so
 * that neighbours do not overlap in a low window.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { controlState } from '../../platform/ui/controlState';
import { containHeight } from '../../shell/Constants';
import { CombinedShape } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { NEW_BADGE_TAB, PROFILE_TAB } from './homeTabs';

const GREEN = '#2EF200';

/**
 * `tap` has a fixed height of 90 units, which the fitted height replaces at render. The badge
 * swaps its colours with the state: green on white while its tab is current, white on green
 * otherwise.
 */
const styles = StyleSheet.create({
  bar: { width: scaleSize(90), height: containHeight, backgroundColor: '#051220' },
  // the cells share the bar's height exactly, whatever their content
  cell: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  tap: { width: scaleSize(90), height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#FF4E7E' },
  transparent: { backgroundColor: 'transparent' },
  icon: { width: scaleSize(45), height: scaleSize(45) },
  label: { fontSize: setSpText(18), color: '#fff' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleSize(35),
    height: scaleSize(20),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: '#fff' },
  badgeOff: { backgroundColor: GREEN },
  badgeTextOn: { color: GREEN, fontSize: setSpText(12) },
  badgeTextOff: { color: '#fff', fontSize: setSpText(12) },
});

/**
 * What one cell shows; its place in the array is the index passed to `goToPage`.
 */
export interface HomeTabBarTab {
  label: string;
  icon: ImageSourcePropType;
}

export interface HomeTabBarProps {
  tabs: readonly HomeTabBarTab[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/** The tap area's height: 90 units, or its cell's height where the cells are lower (a short window). */
export function tapHeight(tabCount: number, barHeight = containHeight): number {
  // With six tabs, a bar 501 high has cells of 83.5, and that is the result where 90 units come to
  // more. Math.max keeps an empty list from dividing by zero.
  return Math.min(scaleSize(90), barHeight / Math.max(1, tabCount));
}

/** The vertical tab bar of the home screen; tab 0 (head image and name) cannot be chosen. */
export default function HomeTabBar({ tabs, activeTab, goToPage }: HomeTabBarProps) {
  // Comes after `tap` in the style lists below, because the later height wins.
  const fitted = { height: tapHeight(tabs.length) };
  return (
    <View style={styles.bar} testID="home-tab-bar" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const current = index === activeTab;
        const newTab = index === NEW_BADGE_TAB;
        // Built once and placed in whichever background applies, so the icon, label and badge are
        // the same in all three cases.
        const face = (
          <>
            <Image source={tab.icon} style={styles.icon} resizeMode="contain" testID={`home-tab-icon-${index}`} />
            <Text style={styles.label} numberOfLines={1} testID={`home-tab-label-${index}`}>
              {tab.label}
            </Text>
            {newTab ? (
              <View style={[styles.badge, current ? styles.badgeOn : styles.badgeOff]} testID="home-tab-badge">
                <Text style={current ? styles.badgeTextOn : styles.badgeTextOff}>NEW</Text>
              </View>
            ) : null}
          </>
        );
        // The Pressable for PROFILE_TAB is disabled, so its tap never reaches `goToPage`, and
        // controlState is told the same. The tab with the badge shows that it is current by a
        // picture behind it, the others by the pink background.
        return (
          <View key={index} style={styles.cell}>
            <Pressable
              disabled={index === PROFILE_TAB}
              onPress={() => goToPage(index)}
              accessibilityRole="tab"
              {...controlState({ selected: current, disabled: index === PROFILE_TAB })}
              testID={`home-tab-${index}`}
            >
              {newTab ? (
                current ? (
                  <ImageBackground
                    source={CombinedShape[0]}
                    style={[styles.tap, fitted, styles.transparent]}
                    resizeMode="stretch"
                  >
                    {face}
                  </ImageBackground>
                ) : (
                  <View style={[styles.tap, fitted, styles.transparent]}>{face}</View>
                )
              ) : (
                <View style={[styles.tap, fitted, current && styles.current]}>{face}</View>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

export { HomeTabBar };

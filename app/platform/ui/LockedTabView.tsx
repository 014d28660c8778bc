import { Children, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  current: { opacity: 1, zIndex: 1 },
  // the browser keeps a hidden page laid out but out of sight and out of the accessibility tree
  hidden: Platform.select<ViewStyle>({
    web: { opacity: 0, zIndex: 0, visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0, zIndex: 0 },
  }),
});

export interface LockedTabViewProps {
  /** index of the page shown; the view follows it and offers no swiping */
  page: number;
  /** drawn beside the pages (at the left) or above them */
  tabBar?: ReactNode;
  tabBarPosition?: 'left' | 'top';
  style?: StyleProp<ViewStyle>;
  /** style of the box that holds the pages */
  pagesStyle?: StyleProp<ViewStyle>;
  /** one child per page; all are mounted at once and stay mounted */
  children?: ReactNode;
  testID?: string;
}

/**
 * A tab view without swiping or page animation. Every page is created with the view and keeps
 * its layout; pages other than the current one are hidden and take no touches.
 */
export function LockedTabView({
  page,
  tabBar,
  tabBarPosition = 'left',
  style,
  pagesStyle,
  children,
  testID,
}: LockedTabViewProps) {
  const pages = Children.toArray(children);
  return (
    <View style={[tabBarPosition === 'left' ? styles.row : styles.column, style]} testID={testID}>
      {tabBar}
      <View style={[styles.pages, pagesStyle]}>
        {pages.map((child, index) => {
          const current = index === page;
          return (
            <View
              key={index}
              style={[styles.page, current ? styles.current : styles.hidden]}
              pointerEvents={current ? 'auto' : 'none'}
              role="tabpanel"
              aria-hidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              testID={testID ? `${testID}-page-${index}` : undefined}
            >
              {child}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default LockedTabView;

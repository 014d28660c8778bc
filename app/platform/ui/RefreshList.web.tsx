/*
 * A scrolling list with pull-to-refresh. Android uses the system refresh control; the browser's
 * scroll view has none, so there a downward drag that starts at the top of the list, by touch or
 * by mouse, refreshes it on release.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A drag this far down (layout units) from the top refreshes on release. */
export const PULL_TRIGGER = 60;
/** Below this a drag is still a tap or a scroll. */
const PULL_START = 8;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  scroll: { flex: 1 },
});

export interface RefreshListProps {
  onRefresh?: () => void;
  /** whether the indicator shows as running (default false) */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function RefreshList({
  onRefresh,
  refreshing = false,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
  children,
}: RefreshListProps) {
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => atTop.current && g.dy > PULL_START && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderMove: (_e, g) => setPull(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          setPull(0);
          if (g.dy >= PULL_TRIGGER) refresh.current?.();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  if (Platform.OS !== 'web') {
    return (
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        testID={testID}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {children}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.box, style]} testID={testID} {...responder.panHandlers}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[contentContainerStyle, pull > 0 ? { transform: [{ translateY: Math.min(pull, PULL_TRIGGER * 2) / 2 }] } : null]}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export default RefreshList;

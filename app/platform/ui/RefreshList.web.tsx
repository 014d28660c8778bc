/*
 * A scrolling list with pull-to-refresh in the browser. Its scroll view has no refresh control, so
 * a downward drag that starts at the top of the list, by touch or by mouse, refreshes it on release.
 * It reports its end coming into view.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useListEnd } from './listEnd';
import type { RefreshListProps } from './RefreshList.types';
import { listItems } from './listItems';

export type { RefreshListProps };
export { fixedRowLayout } from './RefreshList.types';

/** A drag this far down (layout units) from the top refreshes on release. */
export const PULL_TRIGGER = 60;
/** Below this a drag is still a tap or a scroll. */
const PULL_START = 8;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  scroll: { flex: 1 },
});

export function RefreshList<T>({
  onRefresh,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
  children,
  onEndReached,
  onEndReachedThreshold = 0.01,
  scrollRef,
  onScroll: reportScroll,
  onLayout,
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  initialNumToRender,
}: RefreshListProps<T>) {
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    reportScroll?.(event);
  };
  const endEvents = useListEnd(onEndReached, onEndReachedThreshold, onScroll, onLayout);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          atTop.current && g.dy > PULL_START && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderMove: (_e, g) => setPull(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          setPull(0);
          if (g.dy >= PULL_TRIGGER) refresh.current?.();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  const contentStyle = [
    contentContainerStyle,
    pull > 0 ? { transform: [{ translateY: Math.min(pull, PULL_TRIGGER * 2) / 2 }] } : null,
  ];
  return (
    <View style={[styles.box, style]} testID={testID} {...responder.panHandlers}>
      {data ? (
        <FlatList
          style={styles.scroll}
          contentContainerStyle={contentStyle}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          {...endEvents}
          {...listItems({ data, renderItem, keyExtractor, getItemLayout, initialNumToRender })}
        />
      ) : (
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={contentStyle}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          {...endEvents}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

export default RefreshList;

/* A scrolling list with pull-to-refresh: on Android the system refresh control. It reports its end coming into view. */
import { RefreshControl, ScrollView } from 'react-native';
import { useListEnd } from './listEnd';
import type { RefreshListProps } from './RefreshList.types';

export type { RefreshListProps };

export function RefreshList({
  onRefresh,
  refreshing = false,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
  children,
  onEndReached,
  onEndReachedThreshold = 0.01,
  scrollRef,
  onScroll,
  onLayout,
}: RefreshListProps) {
  const endEvents = useListEnd(onEndReached, onEndReachedThreshold, onScroll, onLayout);
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      {...endEvents}
    >
      {children}
    </ScrollView>
  );
}

export default RefreshList;

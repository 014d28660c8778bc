/* A scrolling list with pull-to-refresh: on Android the system refresh control. It reports its end coming into view. */
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import { useListEnd } from './listEnd';
import type { RefreshListProps } from './RefreshList.types';
import { listItems } from './listItems';

export type { RefreshListProps };
export { fixedRowLayout } from './RefreshList.types';

export function RefreshList<T>({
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
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  initialNumToRender,
}: RefreshListProps<T>) {
  // The caller's onScroll and onLayout go in here and are called from the returned handlers,
  // before each check for the end. Passing them to the list directly as well would replace those
  // handlers and stop the checks.
  const endEvents = useListEnd(onEndReached, onEndReachedThreshold, onScroll, onLayout);
  const shared = {
    style,
    contentContainerStyle,
    showsVerticalScrollIndicator,
    testID,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    ...endEvents,
  };
  // An empty array is truthy, so it still gives a FlatList with no rows; `children` are drawn only
  // when `data` is absent.
  if (data)
    return (
      <FlatList {...shared} {...listItems({ data, renderItem, keyExtractor, getItemLayout, initialNumToRender })} />
    );
  return (
    <ScrollView ref={scrollRef} {...shared}>
      {children}
    </ScrollView>
  );
}

export default RefreshList;

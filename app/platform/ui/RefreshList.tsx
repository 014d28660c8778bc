/* A scrolling list with pull-to-refresh: on Android the system refresh control. */
import { RefreshControl, ScrollView } from 'react-native';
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
}: RefreshListProps) {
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

export default RefreshList;

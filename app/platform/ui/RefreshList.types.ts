/* Props of the pull-to-refresh list, the same on both sides. */
import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, ViewStyle } from 'react-native';

export interface RefreshListProps {
  onRefresh?: () => void;
  /** whether the indicator shows as running (default false) */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  children?: ReactNode;
  /** the end of the content came within `onEndReachedThreshold` visible lengths of the view's end */
  onEndReached?: () => void;
  /** in visible lengths (default 0.01) */
  onEndReachedThreshold?: number;
  /** the inner scroll view, for scrolling it from outside */
  scrollRef?: Ref<ScrollView>;
  /** the scroll view's own scroll and layout reports */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

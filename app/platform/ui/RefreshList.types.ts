/* Props of the pull-to-refresh list, the same on both sides. */
import type { ReactElement, ReactNode, Ref } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface RefreshListProps<T = unknown> {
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
  /** rows to virtualise: only those near the visible part are mounted; `children` are then not shown */
  data?: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** each row's length and offset, where they are known without measuring */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** rows mounted before the first layout (enough to fill the visible part) */
  initialNumToRender?: number;
}

/** `getItemLayout` for rows of one length. */
export function fixedRowLayout(length: number) {
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}

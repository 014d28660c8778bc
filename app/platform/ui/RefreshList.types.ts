/* Props of the pull-to-refresh list, the same on both sides. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
}

/* FlatList's row props from RefreshList's, for both sides. */
import type { ListRenderItem } from 'react-native';
import type { RefreshListProps } from './RefreshList.types';

export function listItems<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  initialNumToRender,
}: RefreshListProps<T>) {
  const render: ListRenderItem<T> = ({ item, index }) => (renderItem ? renderItem(item, index) : null);
  // two screens of rows above and below the visible ones
  return { data: data ?? [], renderItem: render, keyExtractor, getItemLayout, initialNumToRender, windowSize: 5 };
}

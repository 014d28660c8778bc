/*
 * The list's end coming into view, for both sides of RefreshList: reported once per content
 * height, also when the content is too short to scroll.
 */
import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface Extent {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the end of the content lies within `threshold` visible lengths below the view's end. */
export function isNearEnd({ offset, visible, content }: Extent, threshold: number): boolean {
  return visible > 0 && content - (offset + visible) <= threshold * visible;
}

/** The scroll view's handlers; `onScroll` and `onLayout` also hand each event on. */
export function useListEnd(
  onEndReached: (() => void) | undefined,
  threshold: number,
  onScrollEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
  onLayoutEvent?: (event: LayoutChangeEvent) => void,
) {
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0 });
  /** the content height the end was last reported for */
  const reportedAt = useRef(-1);

  const checkEnd = () => {
    const e = extent.current;
    // emptied or shortened content may reach the end again at a height reported before
    if (e.content < reportedAt.current) reportedAt.current = -1;
    if (!onEndReached || reportedAt.current === e.content || !isNearEnd(e, threshold)) return;
    reportedAt.current = e.content;
    onEndReached();
  };

  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollEvent?.(event);
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      extent.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      checkEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      extent.current = { ...extent.current, content: height };
      checkEnd();
    },
    onLayout: (event: LayoutChangeEvent) => {
      onLayoutEvent?.(event);
      extent.current = { ...extent.current, visible: event.nativeEvent.layout.height };
      checkEnd();
    },
    scrollEventThrottle: 16,
  };
}

/*
 * Checks that a tab view keeps its pages mounted while the shown page changes, and that a hidden
 * page gets no presses. The helper component writes its name to one shared array on mount and to
 * another on unmount; the first test reads both after rendering, so they are emptied before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { LockedTabView } from './LockedTabView';

const mounted: string[] = [];
const unmounted: string[] = [];

function Tab({ name, onPress }: { name: string; onPress?: () => void }) {
  useEffect(() => {
    mounted.push(name);
    // `void` drops the number that push returns, since an effect's cleanup should return nothing.
    return () => void unmounted.push(name);
  }, [name]);
  return (
    <Pressable onPress={onPress} testID={`tap-${name}`}>
      <Text>{name}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Emptied in place, because the effects push to these same const arrays.
  mounted.length = 0;
  unmounted.length = 0;
});

test('every page is mounted at once and stays mounted while the current page follows the input', () => {
  const view = render(
    <LockedTabView page={1} tabBar={<Text testID="bar">bar</Text>} testID="tabs">
      <Tab name="a" />
      <Tab name="b" />
      <Tab name="c" />
    </LockedTabView>,
  );
  expect(mounted).toEqual(['a', 'b', 'c']);
  expect(screen.getByTestId('bar')).toBeTruthy();
  // Lists the pages whose pointerEvents is 'auto'. Without includeHiddenElements, getByTestId
  // would throw on the hidden pages.
  const shown = () =>
    [0, 1, 2].filter(
      (i) => screen.getByTestId(`tabs-page-${i}`, { includeHiddenElements: true }).props.pointerEvents === 'auto',
    );
  expect(shown()).toEqual([1]);

  view.rerender(
    <LockedTabView page={2} tabBar={<Text testID="bar">bar</Text>} testID="tabs">
      <Tab name="a" />
      <Tab name="b" />
      <Tab name="c" />
    </LockedTabView>,
  );
  expect(shown()).toEqual([2]);
  expect(unmounted).toEqual([]);
  expect(screen.getByTestId('tabs-page-0', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
    'no-hide-descendants',
  );
});

test('a hidden page takes no touches', () => {
  const onHidden = jest.fn();
  const onShown = jest.fn();
  render(
    <LockedTabView page={0} testID="tabs">
      <Tab name="a" onPress={onShown} />
      <Tab name="b" onPress={onHidden} />
    </LockedTabView>,
  );
  fireEvent.press(screen.getByTestId('tap-a'));
  // The press finds no usable handler, because the wrapper around this page has pointerEvents
  // 'none'.
  fireEvent.press(screen.getByTestId('tap-b', { includeHiddenElements: true }));
  expect(screen.queryByTestId('tap-b')).toBeNull(); // out of the accessibility tree
  expect(onShown).toHaveBeenCalledTimes(1);
  expect(onHidden).not.toHaveBeenCalled();
});

/*
 * Tests the drop-down by pressing its parts and watching whether the list is there and what
 * onSelect receives. The placement of the list is checked apart from rendering, by calling
 * listPosition with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DropDown, listPosition } from './DropDown';

const OPTIONS = ['语文', '数学', '英语'];

/**
 * The given props are spread last, so a case can override the defaults.
 */
function renderDropDown(props: Partial<Parameters<typeof DropDown>[0]> = {}) {
  const onSelect = jest.fn();
  const view = render(<DropDown options={OPTIONS} text="选择科目" onSelect={onSelect} testID="subject" {...props} />);
  return { onSelect, view };
}

/**
 * The closed Modal renders no children, so the list's presence tells whether it is open.
 */
const isOpen = () => screen.queryByTestId('subject-list') !== null;

test('shows its text; the list opens on a press and a choice closes it and is handed on', () => {
  const { onSelect } = renderDropDown({ selected: 0 });
  expect(screen.getByTestId('subject')).toHaveTextContent('选择科目');
  expect(isOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('subject'));
  expect(isOpen()).toBe(true);
  expect(screen.getByTestId('subject-option-0').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('subject-option-2'));
  expect(onSelect).toHaveBeenCalledWith(2, '英语');
  expect(isOpen()).toBe(false);
});

test('a tap beside the list closes it without a choice', () => {
  const { onSelect } = renderDropDown();
  fireEvent.press(screen.getByTestId('subject'));
  fireEvent.press(screen.getByTestId('subject-veil'));
  expect(isOpen()).toBe(false);
  expect(onSelect).not.toHaveBeenCalled();
});

test('rows are drawn by renderRow with their chosen state', () => {
  renderDropDown({
    selected: 1,
    // The row marks its chosen state in the text, so one comparison covers the order of options
    // and which one is chosen.
    renderRow: (option, index, chosen) => <Text testID={`row-${index}`}>{`${option}${chosen ? '✓' : ''}`}</Text>,
  });
  fireEvent.press(screen.getByTestId('subject'));
  expect(OPTIONS.map((_o, i) => screen.getByTestId(`row-${i}`).props.children)).toEqual(['语文', '数学✓', '英语']);
});

test('a disabled drop-down does not open', () => {
  renderDropDown({ disabled: true });
  fireEvent.press(screen.getByTestId('subject'));
  expect(isOpen()).toBe(false);
});

// Worked positions for a 120 by 180 list in an 853 by 501 window. Below the first button is 40 +
// 30 = 70. At y 400 the list would end at 610, past 501, so it goes to 400 - 180 = 220. At x 800
// it is held at 853 - 120 = 733.
test.each([
  ['under the button', { x: 10, y: 40, width: 120, height: 30 }, { top: 70, left: 10 }],
  ['above it near the window bottom', { x: 10, y: 400, width: 120, height: 30 }, { top: 220, left: 10 }],
  ['inside the window at its right edge', { x: 800, y: 40, width: 120, height: 30 }, { top: 70, left: 733 }],
])('the list stands %s', (_name, button, expected) => {
  expect(listPosition(button, { width: 120, height: 180 }, { width: 853, height: 501 })).toEqual(expected);
});

/*
 * Renders IconInput and inspects its parts through the test ids it derives from its own testID,
 * such as acc-icon or pw-field. The cases cover the optional icon, the choice of hint, the props
 * handed to the text field and which box styles a caller can change.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import IconInput from './IconInput';
import { SIGN_In } from './ImageRoute';
import { scaleSize } from './ScreenPixelRatio';

test('without a source there is no separator and the icon place stays empty', () => {
  render(<IconInput testID="acc" placeholder="请输入账号" onChangeText={jest.fn()} />);
  expect(screen.getByTestId('acc-icon-place')).toBeTruthy();
  // The query form returns null for an absent element, where the get form would throw.
  expect(screen.queryByTestId('acc-icon')).toBeNull();
  expect(screen.queryByTestId('acc-separator')).toBeNull();
});

test('with a source the icon and the separator line show', () => {
  render(<IconInput testID="acc" source={SIGN_In[0]} onChangeText={jest.fn()} />);
  expect(screen.getByTestId('acc-icon')).toBeTruthy();
  expect(screen.getByTestId('acc-separator')).toBeTruthy();
});

// The last row shows that an empty name counts as no name, so the placeholder is used.
test.each<[string | undefined, string | undefined, string | undefined]>([
  ['账号', '请输入账号', '账号'],
  [undefined, '请输入账号', '请输入账号'],
  ['', '请输入密码', '请输入密码'],
])(
  'name %p and placeholder %p show %p, which also names the field for the screen reader',
  (name, placeholder, shown) => {
    render(<IconInput testID="f" name={name} placeholder={placeholder} onChangeText={jest.fn()} />);
    expect(screen.getByTestId('f-field').props.placeholder).toBe(shown);
    expect(screen.getByTestId('f-field').props.accessibilityLabel).toBe(shown);
  },
);

test('passes the whole text on each change, masks when security is on, and applies the defaults', () => {
  const onChangeText = jest.fn();
  render(<IconInput testID="pw" security defaultValue="" maxLength={16} onChangeText={onChangeText} />);
  const field = screen.getByTestId('pw-field');
  fireEvent.changeText(field, '123');
  fireEvent.changeText(field, '1234');
  expect(onChangeText.mock.calls).toEqual([['123'], ['1234']]);
  // Only the listed props are compared. Neither colour was passed in, so these two are the
  // component's defaults.
  expect(field.props).toMatchObject({
    secureTextEntry: true,
    maxLength: 16,
    selectionColor: '#ccc',
    placeholderTextColor: '#bbb',
    defaultValue: '',
  });
});

test('the caller styles width and margins; the box stays one row, scaleSize(40) high, centred', () => {
  render(
    <IconInput
      testID="box"
      style={{ width: 240, marginTop: 8, height: 90, flexDirection: 'column' }}
      onChangeText={jest.fn()}
    />,
  );
  // Flattening merges the style array with later entries winning: height 90 and the column
  // direction lose to the box's own values, while width and marginTop survive because the box does
  // not set them.
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
    width: 240,
    marginTop: 8,
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  });
});

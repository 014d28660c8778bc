import type { AccessibilityState } from 'react-native';

/** A control's state props: `accessibilityState` and the same as ARIA attributes. */
export interface ControlStateProps {
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * The state of a control for the screen reader: TalkBack reads `accessibilityState`; the browser
 * build writes only the `aria-*` attributes (react-native-web ignores `accessibilityState`), so
 * both are given, with the same values. Spread it onto the control.
 */
export function controlState(state: AccessibilityState): ControlStateProps {
  const props: ControlStateProps = { accessibilityState: state };
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

export default controlState;

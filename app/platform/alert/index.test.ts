/*
 * Checks that the device build hands React Native one dialog at a time from the shared queue. The
 * native call is replaced by a spy that shows nothing, so a dialog counts as open until the test
 * calls its button's onPress or its onDismiss.
 */
import { Alert as RNAlert } from 'react-native';
import { backKey } from '../backKey';
import { showAlert } from './index';

const alertSpy = jest.spyOn(RNAlert, 'alert').mockImplementation(() => {});
const shown = () => alertSpy.mock.calls.map((call) => call[0]);
const pressOnDevice = (call: number, button: number) => (alertSpy.mock.calls[call][2] as any)[button].onPress();

beforeEach(() => alertSpy.mockClear());

test('the device gets one dialog at a time; the next after a button of the current one', () => {
  const onOk = jest.fn();
  showAlert('提示', '检测到新版本!', [{ text: '我知道了', onPress: onOk }]);
  showAlert('无作业了！');
  expect(shown()).toEqual(['提示']);
  pressOnDevice(0, 0);
  expect(onOk).toHaveBeenCalled();
  expect(shown()).toEqual(['提示', '无作业了！']);
  expect((alertSpy.mock.calls[1][2] as any).map((b: any) => b.text)).toEqual(['确定']);
  pressOnDevice(1, 0);
});

test('a dismissed cancelable dialog lets the next one show; leaving the app forgets the queue', () => {
  jest.spyOn(require('react-native').BackHandler, 'exitApp').mockImplementation(() => {});
  showAlert('A', 'a', undefined, { cancelable: true });
  showAlert('B');
  (alertSpy.mock.calls[0][3] as any).onDismiss();
  expect(shown()).toEqual(['A', 'B']);
  // Leaving empties the queue through the lifecycle event; otherwise C would wait behind B, which
  // was never closed.
  backKey.exitApp(); // B's dialog went with the activity
  showAlert('C');
  expect(shown()).toEqual(['A', 'B', 'C']);
});

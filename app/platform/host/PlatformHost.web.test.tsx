/*
 * Tests of the browser host, rendered with the real alert queue, back-key and toast modules rather
 * than mocks. Each test drives them the way a screen would (`showAlert`, `Toast.show`,
 * `pressBackKey`, `exitApp`) and reads the outcome from the DOM by test id. State changes are
 * wrapped in `act` so that the host has rendered before the next assertion. The alert, toast and
 * exit state lives in modules rather than in the rendered tree, so a test that leaves something
 * behind would affect the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { showAlert } from '../alert/index.web';
import { currentAlert } from '../alert/queue';
import { backKey, pressBackKey } from '../backKey/index.web';
import { Toast, TOAST_LONG_MS, TOAST_SHORT_MS } from '../toast/index.web';
import { PlatformHost } from './PlatformHost.web';

const mounts = jest.fn();
let moduleCounter = 0; // module-level state that must survive a relaunch

function App() {
  // The lazy initialiser runs once per mount, so the number shown tells which mount is on screen:
  // 1 at first, 2 after a relaunch. Rendering `App` in a test placed before the exit test would
  // shift those expected numbers.
  const [start] = useState(() => ++moduleCounter);
  useEffect(() => mounts(), []);
  return <Text testID="app">app {start}</Text>;
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

beforeEach(() => {
  jest.useFakeTimers();
  mounts.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('alerts', () => {
  test('queued alerts show one at a time in order; a press closes the alert before its action runs', () => {
    render(<PlatformHost />);
    const seen: string[] = [];
    // Both alerts are raised before the host renders again, so the second has to wait in the
    // queue. The action records `currentAlert()` at the moment it runs, which shows whether its
    // own alert has already gone.
    act(() => {
      showAlert('提示', '第一', [
        { text: '取消' },
        { text: '确认', onPress: () => seen.push(`pressed while showing: ${currentAlert()?.title}`) },
      ]);
      showAlert('第二');
    });
    expect(screen.getByTestId('alert-title').textContent).toBe('提示');
    expect(screen.getByTestId('alert-message').textContent).toBe('第一');
    expect(screen.getAllByTestId('alert')).toHaveLength(1);

    act(() => press('alert-button-确认'));
    expect(seen).toEqual(['pressed while showing: 第二']);
    // a title-only alert gets the one default button
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // This is the default button's label, 确定, and not the 确认 supplied by the first alert.
    act(() => press('alert-button-确定'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('an alert raised from a button action queues behind those already waiting', () => {
    render(<PlatformHost />);
    act(() => {
      showAlert('A', undefined, [{ text: 'next', onPress: () => showAlert('C') }]);
      showAlert('B');
    });
    const order: string[] = [];
    // Pressing "next" raises C while B is already waiting. B therefore comes up second and C
    // third, and the titles read before each press give A, B, C.
    for (const button of ['alert-button-next', 'alert-button-确定', 'alert-button-确定']) {
      order.push(screen.getByTestId('alert-title').textContent!);
      act(() => press(button));
    }
    expect(order).toEqual(['A', 'B', 'C']);
  });

  test.each([
    [false, 'stays'],
    [true, 'closes'],
  ])('cancelable %p: the back key %s and the screen below never sees the key', (cancelable, outcome) => {
    render(<PlatformHost />);
    // Returning true would consume the press, so this handler would count a call if the key got
    // past the alert. It must stay at zero calls even when the alert is not cancelable and remains
    // open.
    const below = jest.fn(() => true);
    const sub = backKey.addEventListener(below);
    act(() => showAlert('提示', 'x', undefined, { cancelable }));
    act(() => pressBackKey());
    expect(screen.queryByTestId('alert') ? 'stays' : 'closes').toBe(outcome);
    expect(below).not.toHaveBeenCalled();
    sub.remove();
    act(() => backKey.exitApp()); // clears what is left for the next test
  });
});

describe('toasts', () => {
  test('toasts follow one another for their durations', () => {
    render(<PlatformHost />);
    act(() => {
      Toast.show('登录失败!网络异常.', Toast.SHORT);
      Toast.show('学生信息请求失败!', Toast.LONG);
    });
    expect(screen.getByTestId('toast').textContent).toBe('登录失败!网络异常.');
    // One millisecond before the limit the first toast is still up, and the next millisecond
    // replaces it. The second toast's time runs from when it appears, not from when it was queued,
    // hence the full `TOAST_LONG_MS` afterwards.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(screen.getByTestId('toast').textContent).toBe('登录失败!网络异常.');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toast').textContent).toBe('学生信息请求失败!');
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('exit and relaunch', () => {
  test('exit unmounts the app and forgets alerts and toasts; relaunch mounts it again with module state kept', () => {
    render(
      <PlatformHost>
        <App />
      </PlatformHost>,
    );
    expect(screen.getByTestId('app').textContent).toBe('app 1');
    // The alert and the toast are raised in the same batch as the exit, so this covers items still
    // pending when the app is left. The check after the relaunch shows that the alert does not
    // come back with the app.
    act(() => {
      showAlert('提示', 'pending');
      Toast.show('bye');
      backKey.exitApp();
    });
    expect(screen.queryByTestId('app')).toBeNull();
    expect(screen.getByTestId('app-closed').textContent).toContain('应用已退出');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => press('app-relaunch'));
    expect(mounts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app').textContent).toBe('app 2');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('Escape and the browser back reach the handlers; an unconsumed press leaves the app', () => {
    render(
      <PlatformHost>
        <App />
      </PlatformHost>,
    );
    const handler = jest.fn(() => true);
    const sub = backKey.addEventListener(handler);
    // Escape and a history step each count as one press, so the handler runs twice. Because it
    // returns true, the app stays open.
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(handler).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ __lumoBackKey: true }); // the sentinel is back in place
    sub.remove();
    // With the handler removed nothing consumes the press, so the same key now leads to the closed
    // screen.
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByTestId('app-closed')).toBeTruthy();
  });
});

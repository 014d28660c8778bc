/*
 * Renders a small page inside the platform host and checks what the browser alert does with
 * keyboard focus and what it tells a screen reader. Alerts are raised through showAlert, which
 * only fills a queue; the host reads that queue and draws its oldest entry. Every test starts with
 * the opener button focused, since the host remembers the focused element when the first alert
 * appears. The queue outlives a render, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { backKey } from '../backKey/index.web';
import { PlatformHost } from '../host/PlatformHost.web';
import { showAlert } from './index.web';
import { clearAlerts } from './queue';

/** A page behind the alerts: a button to start from, and a second one that can be taken away. */
function Page() {
  const [second, setSecond] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" testID="opener" onPress={() => undefined}>
        <Text>打开</Text>
      </Pressable>
      {second ? (
        <Pressable accessibilityRole="button" testID="gone-later" onPress={() => setSecond(false)}>
          <Text>离开</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Null when the focused element carries no test id, as with the document body once a focused
 * button is gone.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid') ?? null;
/**
 * A synthetic keydown moves no focus by itself, so a move seen after it is the host's doing.
 */
const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

beforeEach(() => {
  render(
    <PlatformHost>
      <Page />
    </PlatformHost>,
  );
  act(() => screen.getByTestId('opener').focus());
});
afterEach(() => {
  act(() => {
    clearAlerts();
    backKey.relaunch();
  });
});

describe('alert focus', () => {
  test('the first button takes focus, Tab and Shift+Tab go round the buttons, and the opener gets it back', () => {
    act(() => showAlert('提示', '确认提交？', [{ text: '取消' }, { text: '确认' }, { text: '稍后' }]));
    expect(focused()).toBe('alert-button-取消');
    const seen: Array<string | null> = [];
    // With three buttons the focus index runs 0, 1, 2, 0 forwards; the first step back is (0 - 1 +
    // 3) % 3 = 2, then 1.
    for (const shift of [false, false, false, true, true]) {
      tab(shift);
      seen.push(focused());
    }
    expect(seen).toEqual([
      'alert-button-确认',
      'alert-button-稍后',
      'alert-button-取消',
      'alert-button-稍后',
      'alert-button-确认',
    ]);
    press('alert-button-确认');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focused()).toBe('opener');
  });

  test('focus given to the page behind comes back to the alert', () => {
    act(() => showAlert('提示', '请输入您的账号!'));
    // Focus lands outside the card, so the host's focusin listener sends it to the first button,
    // here the default one because none were given.
    act(() => screen.getByTestId('opener').focus());
    expect(focused()).toBe('alert-button-确定');
  });

  test('alerts that follow one another keep focus until the last closes; then it goes back to the first opener', () => {
    // A shows and B waits behind it. Pressing next closes A before its action raises C, so C lines
    // up behind B.
    act(() => {
      showAlert('A', undefined, [{ text: 'next', onPress: () => showAlert('C') }]);
      showAlert('B', undefined, [{ text: '好' }]);
    });
    const steps: Array<[string, string | null]> = [];
    for (const button of ['alert-button-next', 'alert-button-好', 'alert-button-确定']) {
      steps.push([screen.getByTestId('alert-title').textContent ?? '', focused()]);
      press(button);
    }
    expect(steps).toEqual([
      ['A', 'alert-button-next'],
      ['B', 'alert-button-好'],
      ['C', 'alert-button-确定'],
    ]);
    // The queue did not run empty between these alerts, so the remembered opener was not replaced
    // by an alert button.
    expect(focused()).toBe('opener');
  });

  test('an opener that went away while the alert showed is left alone', () => {
    act(() => screen.getByTestId('gone-later').focus());
    act(() => showAlert('提示', undefined, [{ text: '确定', onPress: () => undefined }]));
    // the page takes its button away behind the alert
    act(() => {
      // A fired click moves no focus, so the alert keeps it while the remembered button leaves the
      // document.
      fireEvent.click(screen.getByTestId('gone-later'));
    });
    expect(screen.queryByTestId('gone-later')).toBeNull();
    expect(() => press('alert-button-确定')).not.toThrow();
    // The remembered node is no longer connected, so the host skips it.
    expect(focused()).toBeNull();
  });
});

describe('what the alert says it is', () => {
  // The title names the dialog when there is one, else the message does; the message is a
  // description only beside a title, and with neither a fixed label steps in.
  test.each([
    {
      name: 'title and message',
      title: '备注',
      message: '字迹工整',
      labelledBy: '备注',
      describedBy: '字迹工整',
      label: null,
    },
    {
      name: 'message only',
      title: '',
      message: '无作业了！',
      labelledBy: '无作业了！',
      describedBy: null,
      label: null,
    },
    {
      name: 'title only',
      title: '提交成功',
      message: undefined,
      labelledBy: '提交成功',
      describedBy: null,
      label: null,
    },
    { name: 'neither', title: '', message: undefined, labelledBy: null, describedBy: null, label: '提示' },
  ])('$name: a modal alert dialog named by its text', ({ title, message, labelledBy, describedBy, label }) => {
    act(() => showAlert(title, message));
    const card = screen.getByTestId('alert');
    // The '(missing)' text sets an id that points at no element apart from an absent attribute,
    // which gives null.
    const textOf = (ids: string | null) => (ids ? (document.getElementById(ids)?.textContent ?? '(missing)') : null);
    expect({
      role: card.getAttribute('role'),
      modal: card.getAttribute('aria-modal'),
      labelledBy: textOf(card.getAttribute('aria-labelledby')),
      describedBy: textOf(card.getAttribute('aria-describedby')),
      label: card.getAttribute('aria-label'),
    }).toEqual({ role: 'alertdialog', modal: 'true', labelledBy, describedBy, label });
  });

  test('the backdrop is no Tab stop and has nothing to read; a tap on it still closes a cancelable alert', () => {
    act(() => showAlert('提示', 'x', undefined, { cancelable: true }));
    const backdrop = screen.getByTestId('alert-backdrop');
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    expect(backdrop.getAttribute('aria-label')).toBeNull();
    press('alert-backdrop');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

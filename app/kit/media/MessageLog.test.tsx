/*
 * Renders the log, pushes lines through its ref and reads the line texts back in screen order. A
 * fake clock fixes the time of day, so the stamps can be compared as exact text.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MessageLog from './MessageLog';

/**
 * Each line's Text has one string as its child, so the children property is the text itself. With
 * no lines this gives an empty array and does not throw.
 */
const lines = () => screen.queryAllByTestId('message-log-line').map((node) => node.props.children);

// setSystemTime works only while fake timers are installed, so they go in before each test and
// come out after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('newest line first, each "[H:i:s]" + text with the time unpadded, initial lines kept below', () => {
  const log = createRef<MessageLog>();
  const view = render(<MessageLog ref={log} data={['初始']} />);
  jest.setSystemTime(new Date(2026, 0, 2, 9, 5, 7));
  act(() => log.current!._push('上传解析...'));
  jest.setSystemTime(new Date(2026, 0, 2, 14, 30, 0));
  act(() => log.current!._push('正在解析图片，请稍等...'));
  jest.setSystemTime(new Date(2026, 0, 2, 14, 30, 59));
  act(() => log.current!._push('上传解析过程失败！'));
  expect(lines()).toStrictEqual([
    '[14:30:59]上传解析过程失败！',
    '[14:30:0]正在解析图片，请稍等...',
    '[9:5:7]上传解析...',
    '初始',
  ]);

  // later property values are ignored
  view.rerender(<MessageLog ref={log} data={[]} />);
  expect(lines()).toHaveLength(4);
});

test('the list has no length limit', () => {
  const log = createRef<MessageLog>();
  render(<MessageLog ref={log} data={[]} />);
  // All 250 pushes fall into one batch, so this also needs each update to build on the one before
  // it; updates built from this.state would keep only the last line.
  act(() => {
    for (let i = 0; i < 250; i++) log.current!._push(`第${i}条`);
  });
  expect(lines()).toHaveLength(250);
  expect(lines()[0]).toMatch(/\]第249条$/);
});

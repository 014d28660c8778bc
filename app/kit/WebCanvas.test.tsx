/*
 * Exercises the drawing board against a mocked web view, so no real page or script runs. The tests
 * play the page's part by calling the props the board gave its web view: `onLoadEnd` for a
 * finished load and `onMessage` for a reply. What the board sends back is read from the mock, as
 * injected scripts and as posted commands. The mock's list of pages is shared by the tests and
 * emptied before each one.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { commandsOf, lastPage, mockPages } from './testing/mockWebView';
import WebCanvas from './WebCanvas';

// Jest hoists this call above the imports, so WebCanvas already gets the mock when it loads; the
// `require` sits inside the factory because the imported names are not ready at that point.
jest.mock('../platform/webview', () => require('./testing/mockWebView'));

/**
 * Extra props are spread last, so a test can replace any of the defaults, such as the 400 by 300
 * size.
 */
function renderBoard(props: Partial<React.ComponentProps<typeof WebCanvas>> = {}) {
  const ref = createRef<WebCanvas>();
  const handleBase64 = jest.fn();
  const onLoad = jest.fn();
  const view = render(
    <WebCanvas
      ref={ref}
      width={400}
      height={300}
      title="<p>stem</p>"
      onLoad={onLoad}
      handleBase64={handleBase64}
      {...props}
    />,
  );
  const page = lastPage();
  const reply = (text: string) => act(() => page.props.onMessage?.({ nativeEvent: { data: text } }));
  return { ref, page, view, handleBase64, onLoad, reply };
}

beforeEach(() => {
  // Setting the length empties the same array the mock module holds; an imported binding could not
  // be assigned a new one.
  mockPages.length = 0;
});

describe('WebCanvas page', () => {
  test('shows the board page as HTML text with an empty base, scripts on, storage off, at the board size', () => {
    const { page } = renderBoard();
    expect(page.props.source).toEqual({
      html: expect.stringContaining('<div id="title"><p>stem</p></div>'),
      baseUrl: '',
    });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.domStorageEnabled).toBe(false);
    expect(page.props.scalesPageToFit).toBe(false);
    expect(page.props.style).toEqual(expect.arrayContaining([{ width: 400, height: 300 }]));
  });

  // The new props must change neither the page text nor the size sent on load, which stays 400 by
  // 300 although 100 by 50 was passed before the load.
  test('size and stem are taken when the board is made', () => {
    const { page, view, ref } = renderBoard();
    const html = (page.props.source as { html: string }).html;
    view.rerender(<WebCanvas ref={ref} width={100} height={50} title="<p>other</p>" />);
    expect((page.props.source as { html: string }).html).toBe(html);
    act(() => page.props.onLoadEnd?.());
    expect(page.injected).toEqual(['init_canvas(400, 300);']);
  });

  test('on load it sets the canvas up, then calls onLoad', () => {
    const { page, onLoad } = renderBoard();
    // The expectation runs inside the callback, so it checks the order: the set-up script has to
    // be injected by the time `onLoad` is called.
    onLoad.mockImplementation(() => expect(page.injected).toEqual(['init_canvas(400, 300);']));
    act(() => page.props.onLoadEnd?.());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a size that is no number cannot reach the script', () => {
    // The cast gets the text past the type check. `Number` makes NaN of it and the board turns
    // that into 0, so no part of the text ends up in the injected script.
    const { page } = renderBoard({ width: '1);alert(1' as unknown as number });
    act(() => page.props.onLoadEnd?.());
    expect(page.injected).toEqual(['init_canvas(0, 300);']);
  });
});

describe('WebCanvas commands', () => {
  test.each([
    ['_init', [], { action: '-1' }],
    ['_getBase64', [], { action: 0 }],
    ['_pen', [], { action: 1 }],
    ['_clean', [], { action: 2 }],
    ['_rotateRight', [], { action: 3 }],
    ['_addImage', ['http://x/a.png'], { action: 4, data: 'http://x/a.png' }],
    ['_addImageUrl', ['http://x/b.png'], { action: 4, data: 'http://x/b.png' }],
    ['_addBase64', ['data:image/png;base64,AAAA'], { action: 5, data: 'data:image/png;base64,AAAA' }],
    ['_setTitle', [], { action: 6 }],
  ] as const)('%s(%j) sends its command', (operation, args, command) => {
    const { ref, page } = renderBoard();
    // The load has to come first, because `_getBase64` posts its command only once the board is
    // set up.
    act(() => page.props.onLoadEnd?.());
    (ref.current as any)[operation](...args);
    expect(commandsOf(page)).toEqual([command]);
  });

  test('_getBase64 before the page has loaded and been set up answers nothing at once and asks the page nothing', () => {
    const { ref, page, handleBase64 } = renderBoard();
    ref.current!._getBase64();
    expect(handleBase64.mock.calls).toEqual([[undefined]]);
    expect(commandsOf(page)).toEqual([]);
  });

  test('a command after the board went away does nothing', () => {
    const { ref, view } = renderBoard();
    // The instance is kept in a variable because React sets the ref to null on unmount.
    const board = ref.current as WebCanvas;
    view.unmount();
    expect(() => board._pen()).not.toThrow();
  });
});

describe('WebCanvas replies', () => {
  test.each([
    ['action 0 with data', '{"action":0,"data":"data:image/jpeg;base64,AAA"}', ['data:image/jpeg;base64,AAA']],
    ['action "0" counts as 0', '{"action":"0","data":"data:image/jpeg;base64,BBB"}', ['data:image/jpeg;base64,BBB']],
    ['no data: called with nothing', '{"action":0}', [undefined]],
  ])('%s', (_name, text, expected) => {
    const { reply, handleBase64 } = renderBoard();
    reply(text);
    expect(handleBase64.mock.calls).toEqual([expected]);
  });

  // The four texts stop at different checks: an action that is not zero, a text that does not
  // parse, and two that parse to something other than an object.
  test.each([['{"action":1,"data":"x"}'], ['not json'], ['null'], ['7']])('ignores %s', (text) => {
    const { reply, handleBase64 } = renderBoard();
    reply(text);
    expect(handleBase64).not.toHaveBeenCalled();
  });
});

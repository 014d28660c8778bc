/*
 * Renders the answer board panel with its web view, picker, toast and images mocked, presses its
 * buttons by testID and checks what leaves it: commands to the board page, upload requests, toasts
 * and calls to the owner. A board must be opened before it can be used: press, layout, then the
 * page's load event, which openBoard does in that order. A submit then runs in stages that each
 * test steps through by hand: the press asks the page for its picture, boardReply delivers it, and
 * answering the pending request ends the upload. The recorded pages and requests are shared
 * between tests and start afresh before each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../platform/toast';
import { picker } from '../platform/picker';
import { BASE64_TO_URL } from '../shell/net/endpoints';
import AnswerBoardPanel, {
  BOARD_REPLY_TIMEOUT_MS,
  BOARD_WIDTH,
  STILL_SENDING,
  type AnswerBoardPanelProps,
} from './AnswerBoardPanel';
import { pendingServer, type SentRequest } from './answering/testing/pendingServer';
import { commandsOf, lastPage, mockPages, type MockPage } from './testing/mockWebView';

// Jest hoists these calls above the imports, so the panel already gets the mocks when it loads. A
// factory may not use imported names, hence the require inside it; it yields the same module
// instance as the import above, so mockPages here is the list the panel's web views add to.
jest.mock('../platform/webview', () => require('./testing/mockWebView'));
jest.mock('../platform/toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../platform/picker', () => ({ picker: { showImagePicker: jest.fn() } }));
// React Native accepts a plain number as an image source, so numbers are enough for the panel to
// render.
jest.mock('../shell/ImageRoute', () => ({ INTERAC: [1, 2, 3, 4, 5, 6, 7, 8], CameraIcon: 9 }));

/**
 * Lists the first argument of every toast since the test began, in order. Comparing the whole list
 * therefore also proves that no extra toast was shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Has no result of its own, so a test that opens the picker sets one first. clearAllMocks drops
 * the recorded calls but keeps a resolved value, so don't rely on the mock being empty.
 */
const showPicker = picker.showImagePicker as jest.Mock;

/**
 * Holds "+", "/" and "=", which percent-encoding would change, so the checks on the request body
 * show that the text is sent exactly as the board gave it.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg+/=';
const STORED = 'http://127.0.0.1:8888/kestrel_nimbara/upload/board/1.jpg';

/**
 * The given props are spread last and win over the defaults. The returned handleSubmit is always
 * the default mock, so a test that passes its own must check its own.
 */
function renderPanel(props: Partial<AnswerBoardPanelProps> = {}) {
  const handleSubmit = jest.fn();
  const _showMyAnswer = jest.fn();
  const all: AnswerBoardPanelProps = {
    workid: 'job1',
    token: 'tok',
    title: '<p>题</p>',
    image: '',
    handleSubmit,
    _showMyAnswer,
    ...props,
  };
  const view = render(<AnswerBoardPanel {...all} />);
  // Starts from the props of the first render, not of the latest one: whatever a call leaves out
  // goes back to its first value.
  const rerender = (next: Partial<AnswerBoardPanelProps>) => view.rerender(<AnswerBoardPanel {...all} {...next} />);
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  return { handleSubmit, _showMyAnswer, rerender, press, view };
}

/** The full form's height as laid out under an owner's top bar. */
const LAYER_HEIGHT = 441;

/** Lays the full form out, as the screen does once it shows. */
const layOut = (height = LAYER_HEIGHT) =>
  fireEvent(screen.getByTestId(/^answer-.*-full$/), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 568, height } },
  });

/** Opens the full form and lets its board load. */
function openBoard(press: (id: string) => void, how = 'board-open-stem'): MockPage {
  // Counted before the press, because a board closed earlier stays in the list; the check below
  // then proves that exactly one new page came from this opening.
  const before = mockPages.length;
  press(how);
  layOut();
  expect(mockPages.length).toBe(before + 1);
  const page = lastPage();
  // The load event makes the panel set up the canvas and send the stem command, so a board opened
  // here already has { action: 6 } as its first command. Tests skip it with slice(1).
  act(() => page.props.onLoadEnd?.());
  return page;
}

/**
 * Plays the page's answer to the read command, as the JSON text a web view message carries.
 * Without data the key is left out altogether, which is how a reply with no picture is tested.
 */
const boardReply = (page: MockPage, data?: string) =>
  act(() =>
    page.props.onMessage?.({
      nativeEvent: { data: JSON.stringify(data === undefined ? { action: 0 } : { action: 0, data }) },
    }),
  );

/**
 * Awaiting an empty async act lets promises that have already resolved, such as the picker's, run
 * their callbacks and state updates before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * Style may be an array or nested, so it is flattened first; the result is undefined when no
 * background is set.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

let sent: SentRequest[];
beforeEach(() => {
  // Emptied in place, since the mock web view writes to this same array and an imported name can't
  // be assigned anew.
  mockPages.length = 0;
  jest.clearAllMocks();
  sent = pendingServer();
});

describe('AnswerBoardPanel forms', () => {
  test('normal form: the look button asks the owner, "题干答题" shows filled', () => {
    const { press, _showMyAnswer } = renderPanel();
    press('board-look');
    expect(_showMyAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('题干答题')).toBeTruthy();
    expect(screen.getByText('拍照上传')).toBeTruthy();
    expect(mockPages).toHaveLength(0);
  });

  test('"题干答题" opens a new board with the stem, drawn once the board has loaded', () => {
    const { press } = renderPanel({ image: 'http://saved/answer.jpg' });
    const page = openBoard(press);
    expect((page.props.source as { html: string }).html).toContain('<div id="title"><p>题</p></div>');
    // the saved picture is not drawn on the board
    expect(commandsOf(page)).toEqual([{ action: 6 }]);
  });

  test('the board is made once the full form is laid out, exactly as high as it and 2/3 of the window wide', () => {
    const { press } = renderPanel();
    press('board-open-stem');
    // No page exists yet: the board needs the form's height, which is known only after layout.
    expect(mockPages).toHaveLength(0);
    // A fractional height shows the rounding: 441.6 becomes 441, not 442. The page style and the
    // init_canvas call must both use that whole number, so drawing surface and view keep the same
    // size.
    layOut(441.6);
    const page = lastPage();
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ width: BOARD_WIDTH, height: 441 });
    act(() => page.props.onLoadEnd?.());
    expect(page.injected).toEqual([`init_canvas(${BOARD_WIDTH}, 441);`]);
  });

  test('pen and eraser tell the board and mark the tool', () => {
    const { press } = renderPanel();
    const page = openBoard(press);
    // Eraser goes first because a new board starts with the pen; pressing the pen afterwards is
    // then a real change.
    press('board-eraser');
    expect(screen.getByTestId('board-eraser').props.accessibilityState).toEqual({ checked: true });
    press('board-pen');
    expect(screen.getByTestId('board-pen').props.accessibilityState).toEqual({ checked: true });
    expect(commandsOf(page).slice(1)).toEqual([{ action: 2 }, { action: 1 }]);
  });

  test('"还原" closes the board; opening again makes a fresh one in pen mode', () => {
    const { press } = renderPanel();
    const first = openBoard(press);
    // Leaves the first board in eraser mode, so the checked pen at the end proves that the tool
    // was reset and not merely untouched.
    press('board-eraser');
    press('board-restore');
    expect(first.mounted).toBe(false);
    expect(screen.getByTestId('answer-board-panel')).toBeTruthy();
    const second = openBoard(press);
    expect(second).not.toBe(first);
    expect(screen.getByTestId('board-pen').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('AnswerBoardPanel for the screen reader', () => {
  // Each row begins with its testID, so a failed comparison shows which control differs. An
  // undefined label means that the control's own text is read out, and an undefined checked that
  // it has no on/off state.
  const described = (ids: string[]) =>
    ids.map((id) => {
      const { accessibilityRole, accessibilityLabel, accessibilityState } = screen.getByTestId(id).props;
      return [id, accessibilityRole, accessibilityLabel, accessibilityState?.checked];
    });

  test('the small bar: the picture button is named, the others say their text', () => {
    renderPanel();
    expect(described(['board-look', 'board-open-stem', 'board-open-photo'])).toEqual([
      ['board-look', 'button', '查看我的答案', undefined],
      ['board-open-stem', 'button', undefined, undefined],
      ['board-open-photo', 'button', undefined, undefined],
    ]);
  });

  test('the tools: pen and eraser are radio buttons, the one in use checked; the others buttons', () => {
    const { press } = renderPanel();
    const page = openBoard(press);
    press('board-eraser');
    expect(described(['board-pen', 'board-eraser', 'board-restore', 'board-camera', 'board-submit'])).toEqual([
      ['board-pen', 'radio', undefined, false],
      ['board-eraser', 'radio', undefined, true],
      ['board-restore', 'button', undefined, undefined],
      ['board-camera', 'button', undefined, undefined],
      ['board-submit', 'button', undefined, undefined],
    ]);
    expect(page.props.accessibilityLabel).toBe('画板');
  });
});

describe('AnswerBoardPanel testID prefix', () => {
  test.each([
    {
      prefix: undefined,
      normal: ['answer-board-panel', 'board-look', 'board-open-stem', 'board-open-photo'],
      full: ['answer-board-full', 'board-pen', 'board-eraser', 'board-restore', 'board-camera', 'board-submit'],
      canvas: 'web-canvas',
    },
    {
      prefix: 'live-board',
      normal: ['answer-live-board-panel', 'live-board-look', 'live-board-open-stem', 'live-board-open-photo'],
      full: [
        'answer-live-board-full',
        'live-board-pen',
        'live-board-eraser',
        'live-board-restore',
        'live-board-camera',
        'live-board-submit',
      ],
      canvas: 'live-board-canvas',
    },
  ])('prefix $prefix names every part of both forms', ({ prefix, normal, full, canvas }) => {
    // An undefined testID selects the default names. The canvas is the exception to the pattern:
    // it is "web-canvas" by default and takes the prefix only when one is given.
    const { press } = renderPanel({ testID: prefix });
    for (const id of normal) expect(screen.getByTestId(id)).toBeTruthy();
    // The third normal name is the stem button. The layout helper matches any "answer-…-full"
    // name, so it works with both prefixes.
    const page = openBoard(press, normal[2]);
    for (const id of full) expect(screen.getByTestId(id)).toBeTruthy();
    expect(page.props.testID).toBe(canvas);
  });
});

describe('AnswerBoardPanel new properties', () => {
  test("an owner's re-render with equal inputs keeps the board and its drawing", () => {
    const { press, rerender } = renderPanel();
    const page = openBoard(press);
    press('board-eraser');
    rerender({ title: '<p>题</p>', image: '', workid: 'job1' });
    expect(page.mounted).toBe(true);
    // Still only the stem and the eraser: a repeated init or stem command would have wiped or
    // altered the drawing in progress.
    expect(commandsOf(page)).toEqual([{ action: 6 }, { action: 2 }]);
    expect(screen.getByTestId('board-eraser').props.accessibilityState).toEqual({ checked: true });
  });

  // The expected order is init, then the saved picture if there is one, then pen. With an empty
  // image the picture command is absent, and the init action is the text '-1' where the others are
  // numbers.
  test.each([
    ['another stem', { title: '<p>下一题</p>' }, [{ action: '-1' }, { action: 1 }]],
    [
      'another saved picture',
      { image: 'http://saved/next.jpg' },
      [{ action: '-1' }, { action: 4, data: 'http://saved/next.jpg' }, { action: 1 }],
    ],
  ])('%s: back to the normal form, the board told init, picture, pen', (_name, next, commands) => {
    const { press, rerender } = renderPanel();
    const page = openBoard(press);
    rerender(next);
    // The commands are recorded although the page is gone by now, so the panel must send them
    // before it closes the board.
    expect(commandsOf(page).slice(1)).toEqual(commands);
    expect(page.mounted).toBe(false);
    expect(screen.getByTestId('answer-board-panel')).toBeTruthy();
    expect(backgroundOf('board-open-stem')).toBe('#e64570');
    expect(backgroundOf('board-open-photo')).toBeUndefined();
  });

  test('a new question in the normal form sends nothing anywhere', () => {
    const { rerender } = renderPanel();
    // There is no page to receive commands in this form, so a change of question must cope with a
    // missing board.
    expect(() => rerender({ title: '<p>下一题</p>', image: 'http://saved/x.jpg' })).not.toThrow();
    expect(mockPages).toHaveLength(0);
  });
});

describe('AnswerBoardPanel submit', () => {
  test('"单题提交" reads the board, uploads its JPEG and hands the address over', async () => {
    const { press, handleSubmit } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    expect(toasts()).toEqual(['提交答案中...']);
    expect(commandsOf(page).slice(1)).toEqual([{ action: 0 }]);
    boardReply(page, JPEG);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(BASE64_TO_URL);
    // The whole data URI goes out here, header included, unlike a photo, which is sent as bare
    // base64.
    expect(sent[0].init.body).toBe('id=job1&data=' + JPEG);
    expect(sent[0].init.headers).toMatchObject({
      'X-ApiToken': 'tok',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The result comes as the text '0' here and as the number 0 in other tests; both count as
    // success. The owner receives the address inside an array.
    await sent[0].answer({ result: '0', msg: '', data: STORED });
    expect(handleSubmit).toHaveBeenCalledWith([STORED]);
  });

  // 'data:,' is what a canvas of zero size gives as its data URI. All three replies must be
  // stopped before the upload.
  test.each([
    ['no data', undefined],
    ['no picture', 'data:,'],
    ['a text that is no data URI', 'http://elsewhere/x.jpg'],
  ])('a board reply with %s shows the failure and sends nothing', (_name, data) => {
    const { press, handleSubmit } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    boardReply(page, data);
    expect(toasts()).toEqual(['提交答案中...', '提交答案失败！']);
    expect(sent).toHaveLength(0);
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  test('"单题提交" on a board that has not set itself up yet fails at once and uploads nothing', () => {
    const { press, handleSubmit } = renderPanel();
    press('board-open-stem');
    layOut();
    // Taken without firing onLoadEnd, so the page exists but is not ready. The submit must fail at
    // once and not wait for a reply that can't come, and it must leave the button usable for the
    // press further down.
    const page = lastPage();
    press('board-submit');
    expect(toasts()).toEqual(['提交答案中...', '提交答案失败！']);
    expect(commandsOf(page)).toEqual([]);
    expect(sent).toHaveLength(0);
    expect(handleSubmit).not.toHaveBeenCalled();
    // once it has loaded the board can be sent
    act(() => page.props.onLoadEnd?.());
    press('board-submit');
    boardReply(page, JPEG);
    expect(sent).toHaveLength(1);
  });

  // The last row pairs a successful body with status 500, so the HTTP status has to be checked as
  // well as the result; the middle row shows that result 0 is not enough without an address.
  test.each([
    ['a refusal', { result: 1, msg: '图片数据格式错误', data: '' }, 200],
    ['stored without an address', { result: 0, msg: '', data: '' }, 200],
    ['a server error', { result: 0, data: STORED }, 500],
  ])('%s ends with "提交答案失败！"', async (_name, reply, status) => {
    const { press, handleSubmit } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    boardReply(page, JPEG);
    await sent[0].answer(reply, status);
    expect(toasts()).toEqual(['提交答案中...', '提交答案失败！']);
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  test('a second "单题提交" while one is on its way is ignored, and allowed again after', async () => {
    const { press, handleSubmit } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    // Presses while the board is being read. The doubled reply below must not start a second
    // upload, and the third press falls into the upload itself; one read and one request must
    // remain after all of them.
    press('board-submit');
    boardReply(page, JPEG);
    boardReply(page, JPEG);
    press('board-submit');
    expect(commandsOf(page).filter((c) => c.action === 0)).toHaveLength(1);
    expect(sent).toHaveLength(1);
    await sent[0].answer({ result: 0, data: STORED });
    // The default handleSubmit returns nothing, so the submit is over as soon as the upload has
    // been answered.
    press('board-submit');
    expect(commandsOf(page).filter((c) => c.action === 0)).toHaveLength(2);
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  test('"还原" before the upload answers: no answer reaches the owner', async () => {
    const { press, handleSubmit } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    boardReply(page, JPEG);
    press('board-restore');
    await sent[0].answer({ result: 0, data: STORED });
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('answer-board-panel')).toBeTruthy();
  });

  test('"还原" during the upload, a new board and a drawing: the late reply leaves the new board alone, and its drawing is handed in next', async () => {
    const { press, handleSubmit } = renderPanel();
    const first = openBoard(press);
    press('board-submit');
    boardReply(first, JPEG);
    press('board-restore');
    const second = openBoard(press);
    // The first upload outlives its board and still blocks a new submit, so this press only shows
    // the notice and does not read the second board.
    press('board-submit');
    expect(toasts()).toEqual(['提交答案中...', STILL_SENDING]);
    expect(commandsOf(second).filter((c) => c.action === 0)).toHaveLength(0);
    // The late reply frees the submit but belongs to the closed board, so it must neither reach
    // the owner nor close or redraw the new one.
    await sent[0].answer({ result: 0, data: STORED });
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(second.mounted).toBe(true);
    expect(screen.getByTestId('answer-board-full')).toBeTruthy();
    expect(commandsOf(second)).toEqual([{ action: 6 }]);
    press('board-submit');
    // The added "B" tells the second drawing from the first, so the body check proves that the new
    // board's picture was sent and not the old one.
    boardReply(second, JPEG + 'B');
    expect(sent[1].init.body).toBe('id=job1&data=' + JPEG + 'B');
    await sent[1].answer({ result: 0, data: STORED + '?2' });
    expect(handleSubmit.mock.calls).toEqual([[[STORED + '?2']]]);
  });

  test("while the owner's submit is on its way a press uploads nothing; once it has settled the board can be sent again", async () => {
    // Keeps the owner's promise open until the test settles it. The assignment happens inside the
    // mock, where TypeScript can't see it, hence the "!".
    let settle!: (accepted: boolean) => void;
    const handleSubmit = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { press } = renderPanel({ handleSubmit });
    const page = openBoard(press);
    press('board-submit');
    boardReply(page, JPEG);
    await sent[0].answer({ result: 0, data: STORED });
    press('board-submit');
    expect(toasts()).toEqual(['提交答案中...', STILL_SENDING]);
    expect(commandsOf(page).filter((c) => c.action === 0)).toHaveLength(1);
    // Settling with false, a refusal by the owner, must free the button too. The async act lets
    // the panel's continuation run before the next press.
    await act(async () => settle(false));
    press('board-submit');
    expect(commandsOf(page).filter((c) => c.action === 0)).toHaveLength(2);
  });

  test('a reply for the former question changes nothing', async () => {
    const { press, handleSubmit, rerender } = renderPanel();
    const page = openBoard(press);
    press('board-submit');
    boardReply(page, JPEG);
    rerender({ title: '<p>下一题</p>' });
    await sent[0].answer({ result: 0, data: STORED });
    expect(handleSubmit).not.toHaveBeenCalled();
    // Dropping the reply is silent: no failure toast may appear for a question the user has
    // already left.
    expect(toasts()).toEqual(['提交答案中...']);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test, so the later tests that wait on promises are not
    // affected.
    afterEach(() => jest.useRealTimers());

    test('a failed network ends with "提交答案失败！" after the 10000 ms time-out', async () => {
      const { press } = renderPanel();
      const page = openBoard(press);
      press('board-submit');
      boardReply(page, JPEG);
      // The request is simply left unanswered. At 9999 ms nothing has happened yet; one more
      // millisecond reaches the limit. The async act is needed because the failure passes through
      // promises after the timer fires.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(toasts()).toEqual(['提交答案中...']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(toasts()).toEqual(['提交答案中...', '提交答案失败！']);
    });

    test('a board that never answers fails the submit and frees the button', () => {
      const { press } = renderPanel();
      const page = openBoard(press);
      press('board-submit');
      act(() => jest.advanceTimersByTime(BOARD_REPLY_TIMEOUT_MS));
      expect(toasts()).toEqual(['提交答案中...', '提交答案失败！']);
      // This reply comes after the time-out and must be ignored, or a submit already reported as
      // failed would still be uploaded.
      boardReply(page, JPEG);
      expect(sent).toHaveLength(0);
      press('board-submit');
      expect(commandsOf(page).filter((c) => c.action === 0)).toHaveLength(2);
    });
  });
});

describe('AnswerBoardPanel photo', () => {
  // A successful picker result; data is base64 without a "data:" header.
  const photo = {
    didCancel: false,
    uri: 'file:///p.jpg',
    path: '/p.jpg',
    fileName: 'p.jpg',
    type: 'image/jpeg',
    data: 'QUJD+/==',
    width: 4,
    height: 3,
  };

  test('"拍照上传" opens the board and the picker; a cancel leaves the board as it was', async () => {
    showPicker.mockResolvedValue({ didCancel: true });
    const { press } = renderPanel();
    const page = openBoard(press, 'board-open-photo');
    await flush();
    expect(showPicker).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请选择', quality: 0.75, includeBase64: true }),
    );
    expect(page.mounted).toBe(true);
    // Only the stem command from loading is there, so a cancel neither draws nor clears anything.
    expect(commandsOf(page)).toEqual([{ action: 6 }]);
    expect(toasts()).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  test('a picker error shows the wrong-file toast', async () => {
    showPicker.mockResolvedValue({ didCancel: false, error: 'not a picture' });
    const { press } = renderPanel();
    openBoard(press);
    press('board-camera');
    await flush();
    expect(toasts()).toEqual(['错误的文件类型，请选择图片!']);
    expect(sent).toHaveLength(0);
  });

  // Both ways to a photo must behave alike. The first opens the picker along with the board, the
  // second from a board already open; the picker may appear only once in either case.
  test.each([
    ['"拍照上传"', (press: (id: string) => void) => openBoard(press, 'board-open-photo')],
    [
      '"拍照" on the board',
      (press: (id: string) => void) => {
        const page = openBoard(press);
        press('board-camera');
        return page;
      },
    ],
  ])('%s: the photo is uploaded as bare base64 and drawn over the stem', async (_name, start) => {
    showPicker.mockResolvedValue(photo);
    const { press } = renderPanel();
    const page = start(press);
    await flush();
    expect(showPicker).toHaveBeenCalledTimes(1);
    // Both toasts come before the server has answered: they report the reading of the picture, and
    // the upload gets its own toast later.
    expect(toasts()).toEqual(['正在解析图片，请稍等...', '图片解析完成!']);
    expect(sent[0].url).toBe(BASE64_TO_URL);
    expect(sent[0].init.body).toBe('id=job1&data=QUJD+/==');
    await sent[0].answer({ result: 0, data: STORED });
    expect(toasts()).toEqual(['正在解析图片，请稍等...', '图片解析完成!', '图片上传成功!']);
    // The board is given the address the server returned, not the local file, and by the same
    // action 4 that carries a saved picture.
    expect(commandsOf(page)).toEqual([{ action: 6 }, { action: 4, data: STORED }]);
  });

  test.each([
    ['a refusal', { result: 1, msg: 'x' }, 200],
    ['stored without an address', { result: 0, data: '' }, 200],
    ['a server error', { result: 0, data: STORED }, 500],
  ])('%s of the photo upload shows "图片上传失败！" and draws nothing', async (_name, reply, status) => {
    showPicker.mockResolvedValue(photo);
    const { press } = renderPanel();
    const page = openBoard(press);
    press('board-camera');
    await flush();
    await sent[0].answer(reply, status);
    expect(toasts()).toEqual(['正在解析图片，请稍等...', '图片解析完成!', '图片上传失败！']);
    // The stem stays the only command, so a failed upload leaves the board as it was.
    expect(commandsOf(page)).toEqual([{ action: 6 }]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebCanvas } from '../../kit';
import { sentTo } from '../../kit/answering/testing/pendingServer';
import { QUES_ANSWER, SUBMITTING } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { formParts, screenTestServer, toasts } from '../testing/screenTest';
import MisBookBoardPanel from './MisBookBoardPanel';
import type { CorrectionRow } from './records';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const server = screenTestServer();
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ+/=';

beforeEach(() => {
  StudentSession.uname = 'lixiaoming';
});

const row = (correctionId: number, tag: string): CorrectionRow => ({
  type_id: '4',
  type_name: '填空题',
  ans: '未答',
  ques: { id: 1, score: 4, question: { questionId: correctionId + 21000, stems: '', title: '' } },
  tag,
  correctionId,
});

function renderPanel(right = row(9004, '易错题'), rowID = 3) {
  const submit = jest.fn();
  const view = render(
    <MisBookBoardPanel right={right} _rowID={rowID} width={560} height={420} title="<p>题</p>" _submit={submit} />,
  );
  const move = (next: CorrectionRow, id: number) =>
    view.rerender(
      <MisBookBoardPanel right={next} _rowID={id} width={560} height={420} title="<p>题</p>" _submit={submit} />,
    );
  return { submit, move };
}

/** Opens the board over the stem and hands its picture back, as the board answers "单题提交". */
function drawAndSubmit(picture: string | undefined) {
  fireEvent.press(screen.getByTestId('board-on-stem'));
  const board = screen.UNSAFE_getByType(WebCanvas);
  act(() => board.props.onLoad?.());
  act(() => board.props.handleBase64?.(picture));
}

const uploads = () => sentTo(server(), SUBMITTING);
const answers = () => sentTo(server(), QUES_ANSWER);
const boardOpen = () => screen.queryByTestId('misbook-board') !== null;

test('a board reply without picture data fails with "图片上传失败！" and sends nothing', () => {
  renderPanel();
  // a board whose page has not set itself up answers "单题提交" with no picture
  fireEvent.press(screen.getByTestId('board-on-stem'));
  fireEvent.press(screen.getByTestId('board-tool-4'));
  fireEvent.press(screen.getByTestId('board-tool-2'));
  drawAndSubmit(undefined);
  drawAndSubmit('data:text/plain;base64,AAAA');
  expect(toasts()).toEqual(['图片上传失败！', '图片上传失败！', '图片上传失败！']);
  expect(uploads()).toHaveLength(0);
});

test('the picture goes up as base64 without its prefix; its path is handed in without a noteId; the board closes', async () => {
  const { submit } = renderPanel();
  drawAndSubmit(PICTURE);
  const form = formParts(uploads()[0].init.body);
  expect(form).toEqual([
    ['answer', '/9j/4AAQ+/='],
    ['userName', 'lixiaoming'],
    ['note', ''],
  ]);
  await uploads()[0].answer({ result: 0, answerPath: 'mistakebook/answers/a.jpg' });
  expect(JSON.parse(answers()[0].body)).toEqual({
    questionId: 30004,
    correctionId: 9004,
    labelName: '易错题',
    score: 4,
    answer: 'mistakebook/answers/a.jpg',
    msg: 'success',
    result: 0,
  });
  await answers()[0].answer({ result: '0' });
  expect(submit).toHaveBeenCalledWith({ tag: '易错题', note: 'mistakebook/answers/a.jpg' }, 3);
  expect(toasts()).toEqual(['开始提交答案...', '图片上传成功!', '提交答案成功!']);
  expect(boardOpen()).toBe(false);
});

test.each([
  ['refused', async () => uploads()[0].answer({ result: '0', answerPath: 'x' }), ['图片上传失败！']],
  [
    'timed out',
    async () => act(async () => void jest.advanceTimersByTime(6000)),
    ['图片上传失败,请重试！', '图片上传失败, 提交答案失败!'],
  ],
])('an upload %s shows its texts and hands nothing in', async (_what, failIt, expected) => {
  renderPanel();
  drawAndSubmit(PICTURE);
  await failIt();
  expect(toasts().slice(1)).toEqual(expected);
  expect(answers()).toHaveLength(0);
  expect(boardOpen()).toBe(true);
});

test('a refused answer keeps the board open and the stored picture under the look button', async () => {
  renderPanel();
  drawAndSubmit(PICTURE);
  await uploads()[0].answer({ result: 0, answerPath: 'mistakebook/answers/a.jpg' });
  await answers()[0].answer({ result: 1 });
  expect(toasts().at(-1)).toBe('提交答案失败!');
  expect(boardOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('board-tool-2'));
  fireEvent.press(screen.getByTestId('board-look'));
  expect(screen.getByTestId('answer-viewer')).toBeTruthy();
});

test('two rows of kind "4" in turn: each sends its own correctionId and tag', async () => {
  const { move } = renderPanel(row(9004, '易错题'), 3);
  drawAndSubmit(PICTURE);
  await uploads()[0].answer({ result: 0, answerPath: 'p1' });
  await answers()[0].answer({ result: 0 });
  move(row(9013, '疏忽错'), 12);
  drawAndSubmit(PICTURE);
  await uploads()[1].answer({ result: 0, answerPath: 'p2' });
  expect(
    answers()
      .map((r) => JSON.parse(r.body))
      .map((b) => [b.correctionId, b.labelName, b.answer]),
  ).toEqual([
    [9004, '易错题', 'p1'],
    [9013, '疏忽错', 'p2'],
  ]);
});

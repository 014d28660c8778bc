/*
 * Runs the single and the multiple choice bar through answering, tagging, adding a note photo and
 * submitting, with picker, toasts and server replaced by fakes. renderBar mounts a bar and can
 * move it to another row, addNote takes it through a photo upload, and lastBody shows what the
 * newest submit sent. Where the two bars share a rule a test may run on both; where their texts or
 * note values differ, each has its own expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sentTo } from '../../kit/answering/testing/pendingServer';
import { picker } from '../../platform/picker';
import { FILE_UPLOAD, QUES_ANSWER } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { formParts, screenTestServer, toasts } from '../testing/screenTest';
import { MultiChoiceBar, SingleChoiceBar } from './ChoiceBars';
import type { CorrectionRow } from './records';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/picker', () => ({
  picker: { showImagePicker: jest.fn() },
  pictureUploadPart: (p: { uri: string; fileName: string }, type: string) => ({ uri: p.uri, type, name: p.fileName }),
}));

const server = screenTestServer();
const pick = picker.showImagePicker as jest.Mock;
const PHOTO = {
  didCancel: false,
  uri: 'file:///n.jpg',
  path: '/n.jpg',
  fileName: 'n.jpg',
  type: 'image/jpeg',
  data: 'AAAA',
  width: 1,
  height: 1,
};

beforeEach(() => {
  StudentSession.uname = 'lixiaoming';
  pick.mockReset();
});

/**
 * An unanswered single-choice row that has a tag but no note; 未答 is the text for no answer, not a
 * letter.
 */
function row(fields: Partial<CorrectionRow> = {}): CorrectionRow {
  return {
    type_id: '1',
    type_name: '单选题',
    ans: '未答',
    ques: { id: 1, score: 5, question: { questionId: 30001, stems: '', title: '' } },
    tag: '易错题',
    correctionId: 9001,
    ...fields,
  };
}

type Bar = typeof SingleChoiceBar | typeof MultiChoiceBar;

/**
 * move rerenders the same component with another row, so the bar lives on with its state, as it
 * does under AnsArea's fixed keys when the next question is of the same kind. submit stays the
 * same mock across moves.
 */
function renderBar(Bar: Bar, right: CorrectionRow, rowID = 0) {
  const submit = jest.fn();
  const view = render(<Bar right={right} _rowID={rowID} _submit={submit} width={560} />);
  const move = (next: CorrectionRow, id: number) =>
    view.rerender(<Bar right={next} _rowID={id} _submit={submit} width={560} />);
  return { submit, move };
}

const tap = (letter: string) => fireEvent.press(screen.getByTestId(`choice-letter-${letter}`));
/**
 * getByTestId throws for a missing letter, so this also demands that A to F are on the bar.
 */
const chosen = () =>
  ['A', 'B', 'C', 'D', 'E', 'F'].filter(
    (l) => screen.getByTestId(`choice-letter-${l}`).props.accessibilityState.selected,
  );
const answers = () => sentTo(server(), QUES_ANSWER);
/**
 * Throws when no answer was sent, so a test using it also proves that a submit went out.
 */
const lastBody = () => JSON.parse(answers().at(-1)!.body);

/**
 * The async act lets the picker's promise settle, so the upload exists when it is looked up. With
 * undefined as reply the upload is left open for the test to answer or time out.
 */
async function addNote(reply: unknown) {
  pick.mockResolvedValueOnce(PHOTO);
  await act(async () => {
    fireEvent.press(screen.getByTestId('choice-note'));
  });
  const upload = sentTo(server(), FILE_UPLOAD).at(-1)!;
  if (reply !== undefined) await upload.answer(reply);
  return upload;
}

test.each<[string, Bar]>([
  ['single', SingleChoiceBar],
  ['multiple', MultiChoiceBar],
])('%s choice on a row reading "未答": no letter chosen; "开始纠错" sends nothing', (_what, Bar) => {
  renderBar(Bar, row());
  expect(chosen()).toEqual([]);
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(toasts()).toEqual(['答案不能为空!']);
  expect(answers()).toHaveLength(0);
});

test('single choice on a row answered "A" earlier: "A" is chosen and sent again, tag and note as the row has them', async () => {
  const { submit } = renderBar(SingleChoiceBar, row({ ans: 'A' }), 3);
  expect(chosen()).toEqual(['A']);
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody()).toEqual({
    questionId: 30001,
    correctionId: 9001,
    labelName: '易错题',
    noteId: false,
    score: 5,
    answer: 'A',
    msg: 'success',
    result: 0,
  });
  // The text "0" counts as success for an answer, whereas a note upload answering "0" as text is
  // refused further down.
  await answers().at(-1)!.answer({ result: '0' });
  expect(submit).toHaveBeenCalledWith({ tag: '易错题', ans: 'A', note: false }, 3);
  expect(toasts()).toEqual(['开始提交答案...', '提交答案成功!']);
});

test('multiple choice: C, A, then C again sends "A"; a row answered B,D opens with B and D', () => {
  const { move } = renderBar(MultiChoiceBar, row({ type_id: '2' }));
  // A second tap on a letter takes it back: C, then C and A, then A alone.
  tap('C');
  tap('A');
  tap('C');
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().answer).toBe('A');
  // A stored answer with several letters is split at the comma; the A chosen before must not carry
  // over.
  move(row({ type_id: '2', ans: 'B,D', correctionId: 9003 }), 1);
  expect(chosen()).toEqual(['B', 'D']);
});

// 未分类 is shown as the prompt to add a tag, yet the row's own value is what gets sent until an
// option is picked.
test('a row tagged "未分类": the drop-down reads "添加标签" and "未分类" is sent; a chosen tag is sent instead', () => {
  renderBar(SingleChoiceBar, row({ tag: '未分类', ans: 'B' }));
  expect(screen.getByText('添加标签')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().labelName).toBe('未分类');
  fireEvent.press(screen.getByTestId('choice-tag'));
  fireEvent.press(screen.getByTestId('choice-tag-option-2'));
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().labelName).toBe('疏忽错');
});

// The difference between false and empty text is part of what is sent, so toBe keeps them apart;
// both are falsy and a looser check would miss a mix-up.
test('noteId: false for a row without a note; "" once the multiple-choice bar moved to such a row; the single bar keeps false', () => {
  const multi = renderBar(MultiChoiceBar, row({ type_id: '2', ans: 'A' }));
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().noteId).toBe(false);
  multi.move(row({ type_id: '2', ans: 'B', correctionId: 9003 }), 1);
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().noteId).toBe('');
  screen.unmount();
  const single = renderBar(SingleChoiceBar, row({ ans: 'A' }));
  single.move(row({ ans: 'B', correctionId: 9002 }), 1);
  fireEvent.press(screen.getByTestId('choice-submit'));
  expect(lastBody().noteId).toBe(false);
});

describe('note photo', () => {
  test('goes up as "answer", "userName", "note"; its stored path becomes the noteId', async () => {
    renderBar(SingleChoiceBar, row({ ans: 'C' }));
    const upload = await addNote(undefined);
    const parts = formParts(upload.init.body);
    expect(parts.map(([name]) => name)).toEqual(['answer', 'userName', 'note']);
    // The answer part is empty although the row is answered C: the letter travels with the submit,
    // not with the photo.
    expect(parts.slice(0, 2).map(([, value]) => value)).toEqual(['', 'lixiaoming']);
    await upload.answer({ result: 0, notePath: 'mistakebook/notes/n.jpg' });
    expect(toasts()).toEqual(['正在上传解析图片，请稍等...', '图片解析完成!']);
    fireEvent.press(screen.getByTestId('choice-submit'));
    expect(lastBody().noteId).toBe('mistakebook/notes/n.jpg');
  });

  // Only the number 0 is a success here: the second reply has a notePath and is still refused, so
  // the old note stays.
  test.each([
    ['refused', { result: 1, msg: 'x' }],
    ['"0" as text', { result: '0', notePath: 'mistakebook/notes/n.jpg' }],
  ])('a %s upload tells the student and keeps the earlier note', async (_what, reply) => {
    renderBar(SingleChoiceBar, row({ ans: 'C', note: 'mistakebook/notes/old.png' }));
    await addNote(reply);
    expect(toasts().at(-1)).toBe('图片上传失败！');
    fireEvent.press(screen.getByTestId('choice-submit'));
    expect(lastBody().noteId).toBe('mistakebook/notes/old.png');
  });

  test('no answer is sent while its note is still going up', async () => {
    renderBar(MultiChoiceBar, row({ type_id: '2', ans: 'A' }));
    const upload = await addNote(undefined);
    // The letter A is already chosen, so the pending upload alone holds this submit back; once it
    // is answered, the same press goes through with the new path.
    fireEvent.press(screen.getByTestId('choice-submit'));
    expect(answers()).toHaveLength(0);
    await upload.answer({ result: 0, notePath: 'mistakebook/notes/n.jpg' });
    fireEvent.press(screen.getByTestId('choice-submit'));
    expect(lastBody()).toMatchObject({ answer: 'A', noteId: 'mistakebook/notes/n.jpg' });
  });

  test.each<[string, Bar, string[]]>([
    ['single', SingleChoiceBar, ['图片上传失败,请重试！', '图片上传失败！']],
    ['multiple', MultiChoiceBar, ['图片上传失败！']],
  ])('a %s choice upload that times out shows its own texts', async (_what, Bar, expected) => {
    renderBar(Bar, row({ type_id: Bar === MultiChoiceBar ? '2' : '1' }));
    await addNote(undefined);
    await act(async () => void jest.advanceTimersByTime(6000));
    expect(toasts().slice(1)).toEqual(expected);
  });

  test('a picker error tells the type is wrong and uploads nothing', async () => {
    renderBar(SingleChoiceBar, row());
    // The picker resolves with an error field instead of rejecting, so the failure has to be read
    // from its result.
    pick.mockResolvedValueOnce({ didCancel: false, error: 'not a picture' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('choice-note'));
    });
    expect(toasts()).toEqual(['错误的文件类型，请选择图片!']);
    expect(sentTo(server(), FILE_UPLOAD)).toHaveLength(0);
  });
});

// The reverse of the photo upload: here the multiple-choice bar is the one with two texts.
test.each<[string, Bar, string[]]>([
  ['single', SingleChoiceBar, ['提交答案失败!']],
  ['multiple', MultiChoiceBar, ['提交答案失败,请重试！', '提交答案失败!']],
])('a %s choice submit that times out shows its own texts; a refusal "提交答案失败!"', async (_what, Bar, expected) => {
  const { submit } = renderBar(Bar, row({ type_id: Bar === MultiChoiceBar ? '2' : '1', ans: 'A' }));
  fireEvent.press(screen.getByTestId('choice-submit'));
  await act(async () => void jest.advanceTimersByTime(6000));
  expect(toasts().slice(1)).toEqual(expected);
  fireEvent.press(screen.getByTestId('choice-submit'));
  await answers().at(-1)!.answer({ result: 1 });
  expect(toasts().at(-1)).toBe('提交答案失败!');
  expect(submit).not.toHaveBeenCalled();
});

test('an answer accepted after the bar moved on goes to the row it was sent for', async () => {
  const { submit, move } = renderBar(SingleChoiceBar, row({ ans: 'A' }), 0);
  fireEvent.press(screen.getByTestId('choice-submit'));
  // The bar goes on to row 4 before the reply; submit still gets row id 0 and A, the values at
  // sending time, and the new row's empty choice is left alone.
  move(row({ ans: '未答', correctionId: 9002 }), 4);
  await answers().at(-1)!.answer({ result: 0 });
  expect(submit).toHaveBeenCalledWith({ tag: '易错题', ans: 'A', note: false }, 0);
  expect(chosen()).toEqual([]);
});

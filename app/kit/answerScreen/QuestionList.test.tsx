/*
 * Checks that the question list scrolls to the open row, and only as far as needed. The test
 * renderer computes no layout, so the tests send the layout and scroll events themselves and read
 * the outcome from a spy on the ScrollView's `scrollTo`. Each case starts with question 3 open,
 * sets a scroll offset, then opens another row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import {
  flattenPaper,
  NOTHING_OPEN,
  openFromQuestion,
  openFromSubQuestion,
  type OpenQuestion,
  type QuestionRecord,
} from '..';
import { questionRecord } from '../answering/testing/questions';
import { QuestionList } from './QuestionList';

const ROW = 49; // a row and its separator line
/**
 * Three rows take 147 of the 150 units.
 */
const VIEWPORT = 150; // three rows show

// 1 to 5 questions, 6 a paper of two sub-questions, 7 a question
const PAPER: QuestionRecord = {
  num: 6,
  questype: 6,
  file_uuid: [],
  filenames: [],
  getscore: 0,
  data: [
    {
      type: 0,
      data: [1, 2].map((order) => ({
        order,
        num: 6,
        title: '',
        studentanswer: [],
        costtime: 0,
        score: 2,
        studentscore: 0,
      })),
    },
  ],
};
const LIST: QuestionRecord[] = [1, 2, 3, 4, 5].map((n) => questionRecord(n)).concat(PAPER, questionRecord(7));

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 280, height } },
  });

function renderList(open: OpenQuestion = NOTHING_OPEN) {
  const props = {
    list: LIST,
    unfolded: { 6: true },
    closed: false,
    onRefresh: jest.fn(),
    onOpenQuestion: jest.fn(),
    onOpenSubQuestion: jest.fn(),
    onTapPaper: jest.fn(),
  };
  const view = render(<QuestionList {...props} open={open} />);
  // The spy goes in before the layout events, since each of those may already make the list
  // scroll.
  const scrollTo = jest.spyOn(view.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  // the list's rows as laid out: questions 1-5, the paper's block (its row, then its sub-questions), 7
  layout('question-list', 0, VIEWPORT);
  [1, 2, 3, 4, 5].forEach((n) => layout(`question-block-${n}`, (n - 1) * ROW, ROW));
  layout('paper-block-6', 5 * ROW, 3 * ROW);
  // Measured from the top of the paper's block, as the sub-rows below are from this box.
  // Sub-question 2 thus starts at 245 + 49 + 49 = 343.
  layout('paper-subs-6', ROW, 2 * ROW);
  layout('sub-block-6-1', 0, ROW);
  layout('sub-block-6-2', ROW, ROW);
  layout('question-block-7', 8 * ROW, ROW);
  // Only `open` changes between renders, so any scrolling that follows comes from the newly opened
  // row.
  const show = (next: OpenQuestion) => view.rerender(<QuestionList {...props} open={next} />);
  const scrolled = (y: number) =>
    fireEvent.scroll(screen.getByTestId('question-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 280, height: VIEWPORT },
        contentSize: { width: 280, height: 9 * ROW },
      },
    });
  return { scrollTo, show, scrolled };
}

const question = (n: number) => openFromQuestion(LIST[n - 1]);
const sub = (order: number) => openFromSubQuestion(flattenPaper(PAPER)[order - 1]);

// Question 5 ends at 245, so the offset becomes 245 - 150 = 95. Sub-question 2 ends at 392, which
// gives 242. Question 2 lies from 49 to 98, inside the view at offset 0.
test.each<[string, OpenQuestion, number, number | null]>([
  [
    'a question below the rows shown: scrolled down just enough to show it at the bottom',
    question(5),
    0,
    5 * ROW - VIEWPORT,
  ],
  ['a question above the rows shown: scrolled to it', question(1), 4 * ROW, 0],
  ["a paper's sub-question further down", sub(2), 0, 8 * ROW - VIEWPORT],
  ['a question already shown: no scrolling', question(2), 0, null],
])('%s', (_name, open, offset, expected) => {
  const { scrollTo, show, scrolled } = renderList(question(3));
  // Drops calls made during set-up, so that only scrolling caused by `show` is counted.
  scrollTo.mockClear();
  scrolled(offset);
  show(open);
  expect(scrollTo.mock.calls).toEqual(expected === null ? [] : [[{ y: expected, animated: false }]]);
});

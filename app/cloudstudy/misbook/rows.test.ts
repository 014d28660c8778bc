/*
 * Checks how service records become list rows and title HTML, and how a web page's height message
 * is read. Most cases build a record with the helper below, pass it through correctionRow or
 * reviewRow and compare the row's columns and the joined title. The title's order matters: stem,
 * options, then for a review the explanation, answer and note.
 */
import { imgUrl, preUrl } from '../../shell/Constants';
import { reportedHeight } from './AutoHeightWebView';
import type { CorrectionRecord } from './records';
import { analyticOpt, correctionRow, NO_NOTE_PARAGRAPH, reviewRow, storedPictureAddress } from './rows';

/**
 * Fields are spread last and replace whole top-level values, so a test that passes exam has to
 * give all of it. The extension key is left out when not given, which sends reviewRow to its empty
 * fallback.
 */
const record = (
  fields: Partial<CorrectionRecord> = {},
  extension?: CorrectionRecord['extension'],
): CorrectionRecord => ({
  correctionId: 9001,
  createAt: '2024-03-01 10:00:00',
  originScore: 0,
  originAnswer: 'B',
  studentId: '2023080301',
  typeName: '1_单选题',
  labelName: '易错题',
  exam: {
    id: 1,
    score: 5,
    question: {
      questionId: 30001,
      extensionId: 40001,
      stem: '<p>题干{#blank#}　{#/blank#}</p><img src="/a.png">',
      options: '"" ',
      qextension: { explanation: '<p>解析</p>' },
    },
  },
  ...(extension === undefined ? {} : { extension }),
  ...fields,
});

// The first case joins "<p>A: </p>" and "<p>甲</p>", then loses the "</p><p>" between them. The
// texts '"" ' and '0' both parse to false values, but just the first equals the "no options"
// constant; 12 parses to a true value that is no object and gives nothing.
test.each([
  [
    'an object of paragraphs: one paragraph each, "key: " first, joined by a blank',
    '{"A":"<p>甲</p>","B":"<p>乙</p>"}',
    '<p>A: 甲</p> <p>B: 乙</p>',
  ],
  ['the "no options" text', '"" ', ''],
  ['another false value', '0', '0'],
  ['a number', '12', ''],
  ['a text that is no JSON', '<p>A. 甲</p>', '<p>A. 甲</p>'],
  ['a key holding markup', '{"<b>A</b>":"<p>甲</p>"}', '<p>&lt;b&gt;A&lt;/b&gt;: 甲</p>'],
  ['a relative picture in a value', '{"A":"<p><img src=\\"/x.png\\"></p>"}', `<p>A: <img src="${imgUrl}x.png"></p>`],
])('options: %s', (_what, options, html) => {
  expect(analyticOpt(options)).toBe(html);
});

test('a correction row: kind split, the markers cleared in the stem, the title stem then options, "未答"', () => {
  const row = correctionRow(
    record({
      exam: {
        id: 1,
        score: 5,
        question: { questionId: 30001, stem: '<p>x{#blank#}</p>', options: '{"A":"<p>1</p>"}' },
      },
    }),
  );
  // The record's originAnswer "B" has no effect on the column, and the score 0 stays a number
  // instead of turning into an empty value.
  expect(row).toMatchObject({
    type_id: '1',
    type_name: '单选题',
    ans: '未答',
    tag: '易错题',
    originScore: 0,
    correctionId: 9001,
  });
  // The id is the exam's, not the question's 30001. The opening marker becomes "<u> " by itself,
  // so a stem without the closing marker keeps the element open.
  expect(row.ques).toEqual({
    id: 1,
    score: 5,
    question: { questionId: 30001, extensionId: undefined, stems: '<p>x<u> </p>', title: '<p>x<u> </p><p>A: 1</p>' },
  });
});

// The review title is checked by containment because kind "5" also adds an answer paragraph.
test('a record without exam, stem or options still makes a row', () => {
  expect(correctionRow({ typeName: '5_问答题' }).ques.question.title).toBe('');
  expect(reviewRow({ typeName: '5_问答题' }).ques.question.title).toContain(NO_NOTE_PARAGRAPH);
});

describe('review rows', () => {
  test('kind "4" with an answer path and no note: "已答"; the title ends with the explanation, the picture and the no-note paragraph', () => {
    const row = reviewRow(
      record({ typeName: '4_填空题' }, { score: 4, answer: 'mistakebook/answers/a 1.jpg', note: null }),
    );
    expect(row.ans).toBe('已答');
    expect(row.originScore).toBe(4);
    // Encoding works per path segment: the slashes stay and the blank in "a 1.jpg" becomes %20.
    expect(
      row.ques.question.title.endsWith(
        `<p>解析</p><p>【我的答案】 <img src="${preUrl}mistakebook/answers/a%201.jpg" /></p>${NO_NOTE_PARAGRAPH}`,
      ),
    ).toBe(true);
  });

  // Choice letters are printed as text, while a note is a picture path for every kind.
  test('kind "2" answered A,C with a note: the letters in the column and in "【我的答案】", the note as a picture', () => {
    const row = reviewRow(
      record({ typeName: '2_多选题' }, { score: 6, answer: 'A,C', note: 'mistakebook/notes/n.png' }),
    );
    expect(row.ans).toBe('A,C');
    expect(row.ques.question.title).toContain('<p>【我的答案】 A,C</p>');
    expect(row.ques.question.title).toContain(`<p>【我的笔记】 <img src="${preUrl}mistakebook/notes/n.png" /></p>`);
  });

  // The answer goes through HTML escaping; the quotes in the note path are already percent-encoded
  // before it reaches the src attribute. "?" and "#" become %3F and %23 and so stay part of the
  // path.
  test('server texts and paths cannot add markup or attributes', () => {
    const row = reviewRow(record({}, { score: 1, answer: '<script>x</script>', note: 'a"onerror="alert(1)' }));
    expect(row.ques.question.title).toContain('<p>【我的答案】 &lt;script&gt;x&lt;/script&gt;</p>');
    expect(row.ques.question.title).not.toContain('"onerror');
    expect(storedPictureAddress('a/../b?c#d')).toBe(preUrl + 'a/../b%3Fc%23d');
  });

  test('a kind without an answer form lists with no answer column and no "【我的答案】"', () => {
    const row = reviewRow(record({ typeName: '3_判断题' }, { score: 2, answer: 'B', note: null }));
    expect(row).not.toHaveProperty('ans');
    expect(row.ques.question.title).not.toContain('【我的答案】');
  });
});

// A height has to be a finite number from 0 up, and its fraction is dropped. JSON reads 1e400 as
// Infinity, so it is refused like the text "300".
test.each<[string, number | undefined]>([
  ['{"type":"setHeight","height":320.7}', 320],
  ['{"type":"setHeight","height":0}', 0],
  ['{"type":"setHeight","height":-5}', undefined],
  ['{"type":"setHeight","height":1e400}', undefined],
  ['{"type":"setHeight","height":"300"}', undefined],
  ['{"type":"other","height":300}', undefined],
  ['not json', undefined],
])('page message %s sets height %p', (data, height) => {
  expect(reportedHeight(data)).toBe(height);
});

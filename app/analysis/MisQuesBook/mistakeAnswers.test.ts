/*
 * Checks the pure rules of the mistake book: list order, filter values, and how a reply becomes
 * the detail, the answers and the statistics lines. Each test hands over plain literals and
 * compares the result, so nothing is rendered or requested and no state passes between tests.
 * Expected contents are built with HTMLINIT and HTMLEND, so a change of that frame does not break
 * them.
 */
import { HTMLEND, HTMLINIT } from '../../shell/Constants';
import {
  buildDetail,
  groupRows,
  kindFilter,
  monthText,
  optionLines,
  shareLines,
  sourceFilter,
  subQuestionAnswers,
} from './mistakeAnswers';

// The ids are the positions sent. The two 单选题 rows, 1 and 4, tie in rank and must keep that order;
// 填空题 is outside the fixed three and goes last.
test('a page keeps 单选题, 多选题, 判断题 first, each group in the order sent', () => {
  const page = ['判断题', '单选题', '填空题', '多选题', '单选题'].map((type, i) => ({ type, id: i }));
  expect(groupRows(page).map((r) => [r.type, r.id])).toEqual([
    ['单选题', 1],
    ['单选题', 4],
    ['多选题', 3],
    ['判断题', 0],
    ['填空题', 2],
  ]);
});

// The number 7 stands on both sides with different meanings: as a filter it means all kinds, as an
// index it is the last entry, kind 6.
test.each([
  [0, 7],
  [1, 0],
  [7, 6],
])('kind drop-down index %p filters /type/%p', (index, type) => {
  expect(kindFilter(index)).toBe(type);
});

test('sources and months', () => {
  expect([sourceFilter(0), sourceFilter(1)]).toEqual(['HOME', 'INTER']);
  expect(monthText(' 2019$03 ')).toBe('2019-03');
});

describe('the detail', () => {
  test('kind "1": the standard answer split at "!@#$", the student\'s at ","', () => {
    // "!@#$" is looked for before ","; "2" holds neither and stays one part.
    expect(buildDetail({ type: '1', title: 't', rightanswer: '1!@#$3', myanswer: '2' })).toEqual({
      content: HTMLINIT + 't' + HTMLEND,
      standardAnswer: ['1', '3'],
      studentAnswer: ['2'],
      type: '1',
    });
    // A numeric kind takes the same path as its text form. A null answer gives one empty text
    // here, not an empty array.
    expect(buildDetail({ type: 1, title: 't', rightanswer: '1,2', myanswer: null }).studentAnswer).toEqual(['']);
  });

  test('kind "0": two options, the second ticked and lettered B; the standard answer B', () => {
    const detail = buildDetail({
      type: '0',
      title: '<p>t</p>',
      rightanswer: '2',
      myanswer: '1',
      answers: '[["0","<p>x</p>"],[1,"<p>y</p>"]]',
    });
    // The right answer indexes getABCD(), where entry 2 is B, while option letters count from
    // position 0. The ticks come from the option flags, not from myanswer.
    expect(detail.standardAnswer).toEqual(['B']);
    expect(detail.content).toBe(
      HTMLINIT +
        '<p>t</p>' +
        '<br><label><input type="checkbox" disabled id="q_answer_ch_0" name="q_answer_ch" value="0">A.</label><p>x</p>' +
        '<br><label><input type="checkbox" disabled id="q_answer_ch_1" name="q_answer_ch" value="1" checked>B.</label><p>y</p>' +
        HTMLEND,
    );
  });

  test('kind "2": options with "." and no letter', () => {
    // The value is the option's position, not its flag: the first option, flagged "1", is ticked
    // and has value 0.
    expect(optionLines('[["1","对"],["0","错"]]', 2)).toMatch(
      /value="0" checked>\.<\/label>对.*value="1">\.<\/label>错/,
    );
  });

  test('"%%" stands for ","; "\\u" escapes are read by the parser, a quote among them too', () => {
    expect(optionLines('[["0","a%%b \\u4e2d \\u0022q\\u0022"]]', 0)).toContain('A.</label>a,b 中 "q"');
  });

  test.each([
    ['null', null],
    ['a broken list', '[["0","a"],'],
    ['a text that is no list', 'alert(1)'],
  ])('options given as %s leave the stem alone', (_name, answers) => {
    expect(buildDetail({ type: '0', title: 'stem', rightanswer: '1', myanswer: '1', answers }).content).toBe(
      HTMLINIT + 'stem' + HTMLEND,
    );
  });

  test.each([[undefined], [null], ['null'], ['nomyanswer']])('myanswer %p gives no answer', (myanswer) => {
    expect(buildDetail({ type: '4', title: 't', rightanswer: '<p>text</p>', myanswer }).studentAnswer).toEqual(['']);
  });

  test('a paper: its title unframed, its right answer as text, no answer of the student', () => {
    expect(buildDetail({ type: '6', title: '<p>卷</p>', rightanswer: '见试卷', myanswer: 'x' })).toEqual({
      content: '<p>卷</p>',
      standardAnswer: '见试卷',
      studentAnswer: [],
      type: '6',
    });
  });

  test('a paper sub-question: kind 1 split at ",", others one element, none empty', () => {
    // A missing answer gives an empty array here, unlike the [''] of buildDetail.
    expect(subQuestionAnswers({ type: 1, rightanswer: '1,2,4', myanswer: '1,2' })).toEqual({
      standardAnswer: ['1', '2', '4'],
      studentAnswer: ['1', '2'],
    });
    expect(subQuestionAnswers({ type: '3', rightanswer: 'x=4', myanswer: null })).toEqual({
      standardAnswer: ['x=4'],
      studentAnswer: [],
    });
  });
});

describe('the answer statistics', () => {
  // A multiple choice of exactly four characters is the bare separator "!@#$", hence "未选".
  // "1!@#$2" is split and each part lettered, giving AB.
  test.each([
    [1, [{ answer: '1!@#$2', rate: 33.333 }], ['AB: 33.33%']],
    [1, [{ answer: '!@#$', rate: 10 }], ['未选: 10.00%']],
    [1, [{ answer: '3', rate: 5 }], ['C: 5.00%']],
    [0, [{ answer: '2', rate: '50' }], ['B: 50.00%']],
    [
      2,
      [
        { answer: '1', rate: 60 },
        { answer: 2, rate: 40 },
      ],
      [' 正确 : 60.00%', ' 错误 : 40.00%'],
    ],
    [0, [{ answer: '', rate: 'x' }], ['未选: --']],
    ['4', [{ answer: '1', rate: 1 }], ['问答题，试卷题: 不统计。']],
    [0, [], ['问答题，试卷题: 不统计。']],
  ])('kind %p with %p', (kind, rows, lines) => {
    expect(shareLines(kind, rows)).toEqual(lines);
  });
});

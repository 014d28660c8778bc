/*
 * Checks the pure helpers of the practice screen without rendering anything: which load an opening
 * leads to, how the scoring address is built, how a question's detail is turned into page text and
 * a right answer, and how answers become letters. Expected values are written out in full, so a
 * change in separators, numbering or encoding shows up at once.
 */
import { INTERA_PUSH } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { makeAnswer, openingLoad, parseOptionFlags, practiceDetail, scoringUrl } from './practice';

// The scoring address takes the student from this shared object; the two values appear joined as
// 2023080301330100 in the expected addresses.
beforeEach(() => Object.assign(StudentSession, { student_id: '2023080301', schoolcode: '330100' }));

// `teachundo` matters only together with `isteach`: then an address is used as given, and without
// one a fresh set is asked for. A teacher's set that is not undone is a review even without an
// address; otherwise the address alone decides.
test.each([
  [{ isteach: true, teachundo: true, url: 'u' }, 'given'],
  [{ isteach: true, teachundo: true }, 'fresh'],
  [{ isteach: true, teachundo: false, url: 'u' }, 'review'],
  [{ isteach: true }, 'review'],
  [{ url: 'u' }, 'review'],
  [{ teachundo: true, url: 'u' }, 'review'],
  [{}, 'fresh'],
])('opening with %p loads %p', (params, expected) => {
  expect(openingLoad(params)).toBe(expected);
});

// Ids, marks and answers are parallel lists joined by commas, so the third entries 19, true and 2
// belong to one question. Of `know` only the second element, 7, goes into the address.
test('the scoring address of an own set: ids, marks and 1-based answers, status "normal"', () => {
  const url = scoringUrl({
    ids: [12, 15, 19],
    marks: [true, false, true],
    answers: [[3], [1], [2]],
    know: ['函数', 7],
    subid: 3,
    status: 'normal',
  });
  expect(url).toBe(
    INTERA_PUSH + '12,15,19/studentid/2023080301330100/know/7/check/true,false,true/subid/3/answer/3,1,2/status/normal',
  );
});

// The slash inside the first id becomes %2F while the comma between ids stays plain, which shows
// that encoding happens before joining.
test('values of the scoring address are encoded one by one, so a server id cannot add segments', () => {
  const url = scoringUrl({
    ids: ['1/know/9', 2],
    marks: [true, true],
    answers: [[1], [2]],
    know: ['x', '7?'],
    subid: '3#',
    status: 'teach',
  });
  expect(url).toBe(
    INTERA_PUSH +
      '1%2Fknow%2F9,2/studentid/2023080301330100/know/7%3F/check/true,true/subid/3%23/answer/1,2/status/teach',
  );
});

describe('practiceDetail', () => {
  // Builds the option text as JSON pairs of flag and HTML; `flagged` holds positions from 0, so
  // options(3, [1]) flags the second option.
  const options = (n: number, flagged: number[]) =>
    JSON.stringify(Array.from({ length: n }, (_x, i) => [flagged.includes(i) ? 1 : 0, `<p>选项${i + 1}</p>`]));

  test('stem and analysis markers become tags; the flagged option is the right one', () => {
    const detail = practiceDetail(
      { title: 'x{,mathml,}a{,/mathml,}', analysis: '{,b,}y{,/b,}', answer: options(3, [1]) },
      0,
    );
    expect(detail.title).toBe('第1题: x<mathml>a</mathml>');
    expect(detail.analysis).toBe('<b>y</b>');
    // Position 1 from 0 becomes answer 2, the 1-based form that the marks compare with.
    expect(detail.right).toEqual([2]);
    expect(detail.options).toBe('<p>A:   选项1</p><p>B:   选项2</p><p>C:   选项3</p>');
  });

  // Positions 0 and 5 are flagged; the later one wins and gives 6.
  test('eight options are lettered A to H; of several flagged the last counts', () => {
    const detail = practiceDetail({ title: '', analysis: '', answer: options(8, [0, 5]) }, 4);
    expect(detail.title).toBe('第5题: ');
    expect(detail.options.match(/<p>([A-Z]):/g)).toEqual([
      '<p>A:',
      '<p>B:',
      '<p>C:',
      '<p>D:',
      '<p>E:',
      '<p>F:',
      '<p>G:',
      '<p>H:',
    ]);
    expect(detail.right).toEqual([6]);
  });

  // The first two texts are not valid JSON, null is no text, and the last parses but is not a
  // list; each must end in the same empty result instead of an exception.
  test.each([
    ['script text', 'alert(1)'],
    ['a broken list', '[[1,"<p>a</p>"],'],
    ['no text', null],
    ['an object', '{"a":1}'],
  ])('options given as %s give no options and no right answer', (_name, answer) => {
    const detail = practiceDetail({ title: 't', analysis: '', answer }, 0);
    expect([detail.options, detail.right]).toEqual(['', undefined]);
  });

  // Parsing keeps the tags; they go only when the options are lettered, where the first pair is
  // removed and a new paragraph put around the rest.
  test('only the first <p> and </p> of an option are taken away', () => {
    expect(parseOptionFlags('[[0,"<p>a</p><p>b</p>"]]')).toEqual([[0, '<p>a</p><p>b</p>']]);
    expect(practiceDetail({ answer: '[[0,"<p>a</p><p>b</p>"]]' }, 0).options).toBe('<p>A:   a<p>b</p></p>');
  });
});

// Numbers count from 1, so 3 is C. Each blank entry of a list gives its own "未答", whereas an empty
// list or undefined gives no text.
test.each([
  [[3], 'C'],
  [2, 'B'],
  [['', ' ', undefined], '未答未答未答'],
  [[], ''],
  [undefined, ''],
])('the letters of %p are %p', (answer, letters) => {
  expect(makeAnswer(answer)).toBe(letters);
});

/*
 * Pins the subject groups and the row rules against one fixed moment, so deadline results do not
 * depend on the day the tests run. Each case builds rows from a shared default, overrides the
 * fields under test, and passes them with NOW where a deadline matters. The grouping cases read
 * order, first index and badge count; the row cases call the single predicates directly.
 */
import type { HomeworkRow } from '../../kit';
import { groupRows, hasRemark, isMarkedRow, isNewRow, typePicture } from './grouping';

/**
 * Months count from 0, so this is noon on 5 March 2024 local time; LATER is the next morning and
 * EARLIER the previous one.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0);
const LATER = '2024-03-06 08:00:00';
const EARLIER = '2024-03-04 08:00:00';

/**
 * The default has a deadline ahead but questionnum 3, so it adds nothing to a badge until a case
 * overrides it.
 */
function row(fields: Partial<HomeworkRow>): HomeworkRow {
  return {
    jobid: 1,
    homeworkname: '作业',
    subject_name: '数学',
    type: 0,
    starttime: '2024-03-01 08:00:00',
    endtime: LATER,
    questionnum: 3,
    questiondonenum: 0,
    checkedstatus: 0,
    remark: null,
    ...fields,
  };
}

describe('grouping by subject', () => {
  test('first-appearance order, rows in reply order, idx the first row index', () => {
    const rows = [
      row({ jobid: 1, subject_name: '数学' }),
      row({ jobid: 2, subject_name: '语文' }),
      row({ jobid: 3, subject_name: '数学' }),
    ];
    const groups = groupRows(rows, NOW);
    expect(groups.map((g) => [g.subjectName, g.idx, g.data.map((r) => r.jobid)])).toEqual([
      ['数学', 0, [1, 3]],
      ['语文', 1, [2]],
    ]);
  });

  // The second name ends in a space, which is enough to make a group of its own.
  test('names are grouped by exact text', () => {
    expect(groupRows([row({ subject_name: '数学' }), row({ subject_name: '数学 ' })], NOW)).toHaveLength(2);
  });

  test.each([
    ['questionnum the number 0 and a later deadline', { questionnum: 0, endtime: LATER }, 1],
    ['questionnum the text "0"', { questionnum: '0', endtime: LATER }, 0],
    ['questionnum above 0, however many are unanswered', { questionnum: 5, questiondonenum: 0, endtime: LATER }, 0],
    ['a passed deadline', { questionnum: 0, endtime: EARLIER }, 0],
    ['an unreadable deadline', { questionnum: 0, endtime: '2024-03-06T08:00:00' }, 0],
  ])('badge: %s counts %p', (_what, fields, count) => {
    expect(groupRows([row(fields)], NOW)[0]._num).toBe(count);
  });

  test('the badge adds up per group', () => {
    const rows = [
      row({ questionnum: 0 }),
      row({ subject_name: '语文', questionnum: 0 }),
      row({ questionnum: 0 }),
      row({ questionnum: 2 }),
    ];
    // Rows 1 and 3 give 数学 its 2; row 4 has questionnum 2 and adds nothing.
    expect(groupRows(rows, NOW).map((g) => g._num)).toEqual([2, 1]);
  });
});

describe('row rules', () => {
  test.each([
    ['nothing answered (text "0"), deadline ahead', { questiondonenum: '0', endtime: LATER }, true],
    ['nothing answered (number 0), deadline ahead', { questiondonenum: 0, endtime: LATER }, true],
    ['one answered', { questiondonenum: 1, endtime: LATER }, false],
    ['deadline passed', { questiondonenum: 0, endtime: EARLIER }, false],
    ['unreadable deadline', { questiondonenum: 0, endtime: 'soon' }, false],
  ])('new homework: %s → %p', (_what, fields, isNew) => {
    expect(isNewRow(row(fields), NOW)).toBe(isNew);
  });

  test.each([
    [null, false],
    ['', true],
    ['书写工整', true],
  ])('remark %p counts as a remark: %p', (remark, has) => {
    expect(hasRemark(row({ remark }))).toBe(has);
  });

  test.each([
    [2, true],
    ['2', true],
    [1, false],
  ])('checkedstatus %p is marked: %p', (checkedstatus, marked) => {
    expect(isMarkedRow(row({ checkedstatus }))).toBe(marked);
  });

  // Any type other than 0 shares picture 1, as 2 does here.
  test.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 1],
  ])('type %p shows type picture %p', (type, picture) => {
    expect(typePicture(row({ type }))).toBe(picture);
  });
});

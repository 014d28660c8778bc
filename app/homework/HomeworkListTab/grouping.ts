/* Subject groups of the homework list and the per-row rules of its table. */
import { parseDate, type HomeworkRow } from '../../kit';

export interface SubjectGroup {
  subjectName: string;
  /** its rows in reply order */
  data: HomeworkRow[];
  /** the badge count */
  _num: number;
  /** index in the reply of the group's first row; identifies the group */
  idx: number;
}

const isLater = (endtime: unknown, now: Date) => {
  const deadline = parseDate(endtime);
  return deadline !== undefined && deadline.getTime() > now.getTime();
};

/**
 * Groups by `subject_name` (exact text) in first-appearance order. A row adds to its group's
 * count when its deadline lies after `now` and its `questionnum` is the number 0.
 */
export function groupRows(rows: readonly HomeworkRow[], now: Date): SubjectGroup[] {
  const groups: SubjectGroup[] = [];
  const byName = new Map<string, SubjectGroup>();
  rows.forEach((row, index) => {
    let group = byName.get(row.subject_name);
    if (!group) {
      group = { subjectName: row.subject_name, data: [], _num: 0, idx: index };
      byName.set(row.subject_name, group);
      groups.push(group);
    }
    group.data.push(row);
    if (isLater(row.endtime, now) && row.questionnum === 0) group._num += 1;
  });
  return groups;
}

/** New: the deadline is still ahead and nothing is answered yet (0 or "0"). */
export function isNewRow(row: HomeworkRow, now: Date): boolean {
  return isLater(row.endtime, now) && (row.questiondonenum === 0 || row.questiondonenum === '0');
}

/** Any remark that is not null, the empty text included. */
export function hasRemark(row: HomeworkRow): boolean {
  return row.remark !== null;
}

export function isMarkedRow(row: HomeworkRow): boolean {
  return row.checkedstatus === 2 || row.checkedstatus === '2';
}

/** Type picture index: 0 for type 0 (number or text), 1 otherwise. */
export function typePicture(row: HomeworkRow): 0 | 1 {
  return row.type == 0 ? 0 : 1;
}

/* Texts of a course's details window and its payment code. */
import { QR_CODE } from '../shell/Constants';
import { formatDateMin } from '../shell/DateUtil';
import type { CourseDetails, CourseLesson } from './records';

/** A price with two decimals ("12.50"); a value that is no number stands as it comes. */
export function twoDecimals(money: unknown): string {
  const n = typeof money === 'number' ? money : typeof money === 'string' && money.trim() !== '' ? Number(money) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : String(money ?? '');
}

/**
 * The payment page's address for the account and course. Both values are percent-encoded, so an
 * account or id holding "&", "#" or "=" cannot change which course or account the page is asked for.
 */
export function paymentCode(account: unknown, courseId: unknown): string {
  return QR_CODE + encodeURIComponent(String(account ?? '')) + '&KW_ID=' + encodeURIComponent(String(courseId ?? ''));
}

export function lessonLine(lesson: CourseLesson): string {
  const time =
    typeof lesson.time === 'number' && Number.isFinite(lesson.time) ? formatDateMin(new Date(lesson.time), '-') : '';
  return '课程：' + (lesson.courseName ?? '') + '，时间：' + time;
}

/** The introduction as a page of its own; taps on it do nothing. */
export function introductionPage(description: unknown): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:4px;color:#333;font-size:14px;word-wrap:break-word}img{max-width:100%}</style></head>' +
    `<body><div style="pointer-events:none">${typeof description === 'string' ? description : ''}</div></body></html>`
  );
}

/** A details reply counts when its `addTime` is there and not empty. */
export function isUsableDetails(reply: unknown): reply is CourseDetails {
  if (!reply || typeof reply !== 'object') return false;
  const addTime = (reply as { addTime?: unknown }).addTime;
  return addTime !== undefined && addTime !== null && addTime !== '';
}

/** The lines of the information block, in the window's rows. */
export function detailRows(d: CourseDetails): string[][] {
  return [
    ['课程名称: ' + d.courseName],
    ['课程价格: ¥ ' + twoDecimals(d.money), '总课时: ' + d.sectionNum + ' 课时', '学科: ' + d.subject],
    ['老师: ' + d.teacherName, '时长: ' + d.courseTime + '分钟/课时', '年级: ' + d.grade],
    ['最大报名人数: ' + d.capability + ' 人', '课程版本: ' + d.version],
  ];
}

/** The two end dates stacked at the end of the last row. */
export function endDateLines(d: CourseDetails): string[] {
  return ['报名结束时间: ' + d.enddate, '课程结束时间: ' + d.courseEndTime];
}

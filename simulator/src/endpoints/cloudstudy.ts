// Cloud learning: a cloud course's details (cloud-school service, YUN_COURSE_LIST) and the class
// notes of the screen-throw wall (student index pages, SHARE_IMG_ARRAY and SHARE_IMG_LIST), whose
// pictures the web root serves from fixtures/web/notes/.
import { loadFixture } from '../core/fixtures';
import { dateTimeText, dayAt, fillIn } from '../core/fixtureText';
import { asRecord } from '../core/parse';
import { area, endpoint, scenario } from '../core/registry';
import type { SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';
import { studentOfRequest } from './session';
import { IMAGE_PATH } from './share';

const SHARE_PORT = 8888;
const WEBROOT_PORT = 8034;
const NOTES_FOLDER = 'notes/';
const DEFAULT_PAGE_SIZE = 15;

interface LessonDef {
  planId: number;
  courseName: string;
  /** days from the reset, at the time "HH:mm" */
  days: number;
  at: string;
}

interface CourseDetailsDef {
  courseName: string;
  money: number;
  sectionNum: number;
  subject: string;
  teacherName: string;
  courseTime: number;
  grade: string;
  capability: number;
  version: string;
  coursePic: string;
  valid: number;
  school_code: string;
  /** days from the reset of the creation, the end of enrolment and the end of the course */
  added_days: number;
  enrol_end_days: number;
  course_end_days: number;
  /** HTML; "{{IMG}}" stands for the share server's picture folder */
  description: string;
  lessons: LessonDef[];
}

interface ShareDef {
  simg_id: number;
  class_id: string;
  days_ago: number;
  /** "HH:mm:ss" of the share; its pictures follow one minute apart */
  time: string;
  fullname: string;
  simg_code: string;
  simg_tid: number;
  /** file names in fixtures/web/notes/ */
  pictures: string[];
}

/** One picture of a share, as both wall replies carry it. */
export interface ShareImageRow {
  simg_id: number;
  simg_addtime: string;
  subimg_pic: string;
  subimg_addtime: string;
  fullname: string;
  num: number;
  simg_code: string;
  simg_tid: number;
  subimg_id: number;
  subimg_private: number;
}

interface StoredShare {
  simg_id: number;
  class_id: string;
  addtime: string;
  fullname: string;
  simg_code: string;
  simg_tid: number;
  pictures: Array<{ subimg_id: number; file: string; addtime: string }>;
}

export interface CloudStudyState {
  /** course id → details as the fixture gives them */
  courseDetails: Record<string, CourseDetailsDef>;
  /** newest first */
  shares: StoredShare[];
}

declare module '../core/state' {
  interface SimState {
    cloudStudy: CloudStudyState;
  }
}

/** Today plus `days`, at the "HH:mm:ss" (or "HH:mm") time of a fixture. */
function dayAtTime(days: number, time: string): Date {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return dayAt(days, h, m, s);
}

area('cloudStudy', () => {
  const shares = loadFixture<{ shares: ShareDef[] }>('notes.json').shares.map((share): StoredShare => {
    const start = dayAtTime(-share.days_ago, share.time);
    return {
      simg_id: share.simg_id,
      class_id: share.class_id,
      addtime: dateTimeText(start),
      fullname: share.fullname,
      simg_code: share.simg_code,
      simg_tid: share.simg_tid,
      pictures: share.pictures.map((file, i) => ({
        subimg_id: share.simg_id * 10 + i + 1,
        file,
        addtime: dateTimeText(new Date(start.getTime() + i * 60_000)),
      })),
    };
  });
  shares.sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : 0));
  return { courseDetails: loadFixture<Record<string, CourseDetailsDef>>('cloud-course-details.json'), shares };
});

const dateOnly = (days: number) => dateTimeText(dayAt(days, 0)).slice(0, 10);

/** The details reply: the course's fields at the top level, lesson times in ms since the epoch. */
function detailsReply(req: SimRequest, courseId: string, def: CourseDetailsDef): Record<string, unknown> {
  const { lessons, added_days, enrol_end_days, course_end_days, description, ...fields } = def;
  return {
    ...fields,
    courseId: Number(courseId),
    addTime: dateTimeText(dayAt(added_days, 9)),
    enddate: dateOnly(enrol_end_days),
    courseEndTime: dateOnly(course_end_days),
    description: fillIn(description, {
      '{{IMG}}': `http://${new URL(req.origin).hostname}:${SHARE_PORT}/${IMAGE_PATH}`,
    }),
    list: lessons.map((lesson) => ({
      planId: lesson.planId,
      courseId: Number(courseId),
      courseName: lesson.courseName,
      time: dayAtTime(lesson.days, lesson.at).getTime(),
    })),
  };
}

// {msg, result, data: course id}: the course's details, or a reply without `addTime`.
endpoint({
  server: 'cloud',
  name: 'YUN_COURSE_LIST',
  method: 'POST',
  path: 'details/getDetails',
  handler: (req, state) => {
    const courseId = String(asRecord(req.json).data ?? '');
    const def = Object.prototype.hasOwnProperty.call(state.cloudStudy.courseDetails, courseId)
      ? state.cloudStudy.courseDetails[courseId]
      : undefined;
    if (!def) return { json: { result: 1, msg: '课程不存在' } };
    return { json: detailsReply(req, courseId, def) };
  },
});

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A positive whole number, or the fallback when the text is empty or anything else. */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : fallback;
}

function pictureAddress(req: SimRequest, file: string): string {
  return `http://${new URL(req.origin).hostname}:${WEBROOT_PORT}/${NOTES_FOLDER}${encodeURIComponent(file)}`;
}

function rowOf(req: SimRequest, share: StoredShare, picture: StoredShare['pictures'][number]): ShareImageRow {
  return {
    simg_id: share.simg_id,
    simg_addtime: share.addtime,
    subimg_pic: pictureAddress(req, picture.file),
    subimg_addtime: picture.addtime,
    fullname: share.fullname,
    num: share.pictures.length,
    simg_code: share.simg_code,
    simg_tid: share.simg_tid,
    subimg_id: picture.subimg_id,
    subimg_private: 0,
  };
}

const sharesOf = (state: SimState, student: Student) =>
  state.cloudStudy.shares.filter((s) => s.class_id === student.class_id);

// Form "stime=…&etime=…&page=…&prepage=…", read raw (the times carry a blank and colons): the
// class's shares from stime to etime (either may be empty), newest first, each with its first picture.
endpoint({
  server: 'index',
  name: 'SHARE_IMG_ARRAY',
  method: 'POST',
  path: 'shareimg',
  handler: (req, state) => {
    const student = studentOfRequest(req, state);
    if (!student) return { json: { result: 1, msg: '请重新登录', data: [] } };
    const { stime = '', etime = '', page, prepage } = req.form;
    if ((stime && !DATE_TIME.test(stime)) || (etime && !DATE_TIME.test(etime))) {
      return { json: { result: 1, msg: '时间格式错误', data: [] } };
    }
    const within = sharesOf(state, student).filter(
      (s) => (!stime || s.addtime >= stime) && (!etime || s.addtime <= etime),
    );
    const size = positive(prepage, DEFAULT_PAGE_SIZE);
    const pageNo = positive(page, 1);
    const data = within.slice((pageNo - 1) * size, pageNo * size).map((share) => rowOf(req, share, share.pictures[0]));
    return { json: { result: 0, msg: '', data, total: within.length, totalpage: Math.ceil(within.length / size) } };
  },
});

// Form "id=<simg_id>": the share's pictures, when it is one of the student's class.
endpoint({
  server: 'index',
  name: 'SHARE_IMG_LIST',
  method: 'POST',
  path: 'imglist',
  handler: (req, state) => {
    const student = studentOfRequest(req, state);
    if (!student) return { json: { result: 1, msg: '请重新登录', data: [] } };
    const share = sharesOf(state, student).find((s) => String(s.simg_id) === req.form.id);
    if (!share) return { json: { result: 1, msg: '记录不存在', data: [] } };
    return { json: { result: 0, msg: '', data: share.pictures.map((picture) => rowOf(req, share, picture)) } };
  },
});

scenario(
  'no-cloud-courses',
  (state) => {
    for (const school of Object.keys(state.studentExtras.courses)) state.studentExtras.courses[school] = [];
  },
  'no school has cloud courses',
);

scenario(
  'no-notes',
  (state) => {
    state.cloudStudy.shares = [];
  },
  'the screen-throw wall holds no shares',
);

/* Records of the cloud-learning corner: cloud courses, their details and the class notes. */
import type { CloudCourseRecord, CourseDetails, ShareImageRecord } from '../shell/net';

/** The replies' records stand beside their endpoints, the note route's parameters beside the routes. */
export type { CloudCourseRecord, CourseDetails, CourseLesson, ShareImageRecord } from '../shell/net';
export type { ImageListParams } from '../shell/routes';

/** What the strip shows until the school's courses arrive; its cards do nothing. */
export const PLACEHOLDER_COURSE: CloudCourseRecord = {
  courseName: '暂时没有课程可以购买',
  teacherName: '',
  subject: '',
  money: '',
};

export const EMPTY_DETAILS: CourseDetails = {
  addTime: '',
  courseName: '',
  money: 0,
  sectionNum: '',
  subject: '',
  teacherName: '',
  courseTime: '',
  grade: '',
  capability: '',
  version: '',
  enddate: '',
  courseEndTime: '',
  description: '',
  list: [{ courseName: '' }],
};

/** What the notes strip shows until shares arrive; its card does nothing. */
export const PLACEHOLDER_NOTE: ShareImageRecord = { fullname: '', simg_addtime: '暂时没有笔记' };

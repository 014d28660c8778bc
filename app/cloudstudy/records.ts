/* Records of the cloud-learning corner: cloud courses, their details and the class notes. */

/** One course of the school's cloud extras. */
export interface CloudCourseRecord {
  /** a record without it cannot be opened */
  courseId?: number | string | null;
  courseName: string;
  subject: string;
  teacherName: string;
  /** shown as it comes */
  money: number | string;
  picture?: string;
  sectionNo?: number | string;
  course_time?: number | string;
  description?: string;
}

/** One lesson of a course; `time` in ms since the epoch. */
export interface CourseLesson {
  planId?: number | string;
  courseId?: number | string;
  time?: number;
  courseName: string;
}

/** The details reply: its fields stand at the top level; a non-empty `addTime` marks a usable one. */
export interface CourseDetails {
  addTime: string;
  courseName: string;
  money: number;
  sectionNum: number | string;
  subject: string;
  teacherName: string;
  courseTime: number | string;
  grade: string;
  capability: number | string;
  version: string;
  enddate: string;
  courseEndTime: string;
  /** HTML */
  description: string;
  list: CourseLesson[];
  courseId?: number | string;
  coursePic?: string;
  school_code?: string;
  valid?: unknown;
}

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

/** One row of the note-wall replies: a share with one of its pictures, or one picture of a share. */
export interface ShareImageRecord {
  simg_id?: number | string;
  simg_addtime?: string;
  subimg_pic?: string;
  subimg_addtime?: string;
  fullname?: string;
  num?: unknown;
  simg_code?: unknown;
  simg_tid?: unknown;
  subimg_id?: unknown;
  subimg_private?: unknown;
}

/** Parameters of the route ImageList: the tapped share. */
export interface ImageListParams {
  data: ShareImageRecord;
}

/** What the notes strip shows until shares arrive; its card does nothing. */
export const PLACEHOLDER_NOTE: ShareImageRecord = { fullname: '', simg_addtime: '暂时没有笔记' };

/* Records of the cloud-classroom tab and the school timetable. */

/** One lesson of the COURSE_LIST reply, as the timetable reads it. */
export interface TimetableLesson {
  /** the lesson's course id */
  id: unknown;
  /** weekday 1..7, Monday first (a number or its decimal text) */
  week?: unknown;
  /** period 1..9 (a number or its decimal text) */
  section?: unknown;
  /** the number 0 for a regular lesson; anything else (the text "0" too) for a temporary one */
  type?: unknown;
  isrunning?: unknown;
  subject?: unknown;
  teacher?: unknown;
  /** the teacher's account */
  teacheridentifier?: unknown;
  [member: string]: unknown;
}

/** Parameters of route "Interaction", passed on as the reply gave them. */
export interface InteractionParams {
  course_id: unknown;
  teacher_account: unknown;
}

/** The payload of the device event "AndroidPushMsg". */
export interface PushMsgPayload {
  result: unknown;
  data: unknown;
}

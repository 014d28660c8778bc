/* Records of the cloud-classroom tab and the school timetable. */

/** The course list's lesson (beside its endpoint) and the lesson route's parameters (beside the routes). */
export type { TimetableLesson } from '../shell/net';
export type { InteractionParams } from '../shell/routes';

/** The payload of the device event "AndroidPushMsg". */
export interface PushMsgPayload {
  result: unknown;
  data: unknown;
}

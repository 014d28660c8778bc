/* The signed-in student, one object for the whole run. */
import { describeFailure, log } from '../../platform/log';

/** One subject of the student: id and name as texts. */
export interface SubjectEntry {
  Id: string;
  Name: string;
}

export type Scalar = string | number;

export interface StudentSessionFields {
  // from the login reply
  role?: Scalar;
  token?: string;
  userid?: Scalar;
  schoolcode?: Scalar;
  rootdir?: string;
  // from the student-info reply
  fullName?: string;
  student_id?: Scalar;
  clazzName?: string;
  gradeName?: string;
  gender?: Scalar;
  class_id?: Scalar;
  clazzid?: Scalar;
  grade_id?: Scalar;
  deviceName?: string;
  homeworkDays?: Scalar;
  avator?: string;
  // from the login form
  uname?: string;
  pass?: string;
  paswd?: string;
  // set by the hardware-code fetcher, the subject list, the classroom and the cloud-school timetable
  fingerprint?: string;
  SubjName?: string[];
  StuSub?: SubjectEntry[];
  _intera_token?: string;
  cloudUserId?: Scalar;
}

/** Filled at sign-in (a new sign-in overwrites it field by field), emptied at sign-out. */
export const StudentSession: StudentSessionFields = {};

export default StudentSession;

const forgetters = new Set<() => void>();

/**
 * Registers what a feature keeps for the signed-in student's run beyond the session (a token, a
 * timetable, an open socket); `forget` runs at sign-out. Gives the unregistration.
 */
export function onSignOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** Sign-out: every session field but the tablet's hardware code goes, then each registered `forget` runs. */
export function forgetStudent(): void {
  const session = StudentSession as Record<string, unknown>;
  for (const field of Object.keys(session)) if (field !== 'fingerprint') delete session[field];
  for (const forget of [...forgetters]) {
    try {
      forget();
    } catch (failure) {
      // one feature's failure leaves the others to forget theirs
      log.error('sign-out: forgetting failed', describeFailure(failure));
    }
  }
}

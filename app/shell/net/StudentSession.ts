/* The signed-in student, one object for the whole run. */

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

/** Never cleared during the run; a new sign-in overwrites it field by field. */
export const StudentSession: StudentSessionFields = {};

export default StudentSession;

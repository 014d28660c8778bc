// Sign-in on the student API: LOGIN_URL ("gettoken") and VIEW_STUDENT ("viewstudent"),
// plus the account directory the account, analysis and cloud-school areas share.
import { createHash, randomBytes } from 'node:crypto';
import { loadFixture } from '../core/fixtures';
import { area, endpoint, scenario } from '../core/registry';
import type { Clazz, SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';

export interface SecurityQuestion {
  id: number;
  questionId: number;
  title: string;
  answer: string;
}

/** What the account service knows of an account beyond the student record. */
export interface AccountProfile {
  school_code: string;
  phone: string | null;
  /** hardware code the account is bound to; null: not bound yet */
  bound_code: string | null;
  diamonds: number;
  questions: SecurityQuestion[];
  /** short hash of a password set through the account service; unset: the fixture's password */
  password_hash?: string;
}

export interface SchoolSettings {
  school_code: string;
  school_name: string;
  /** module name ("安全中心", "硬件识别码") → switched on */
  modules: Record<string, boolean>;
}

interface AccountsFixture {
  latest_version: string;
  schools: SchoolSettings[];
  classes: Array<Clazz & { school_code: string }>;
  students: Student[];
  profiles: Record<string, AccountProfile>;
}

export type StudentInfoMode = 'normal' | 'refused' | 'empty';

export interface DirectoryState {
  latestVersion: string;
  schools: SchoolSettings[];
  /** classes and students of the schools beyond the core's one */
  classes: Array<Clazz & { school_code: string }>;
  students: Student[];
  profiles: Record<string, AccountProfile>;
}

export interface SessionState {
  /** session token → user_id */
  tokens: Record<string, string>;
  loginRefused: boolean;
  studentInfo: StudentInfoMode;
}

declare module '../core/state' {
  interface SimState {
    directory: DirectoryState;
    session: SessionState;
  }
}

area('directory', () => {
  const fixture = loadFixture<AccountsFixture>('accounts.json');
  return {
    latestVersion: fixture.latest_version,
    schools: fixture.schools,
    classes: fixture.classes,
    students: fixture.students,
    profiles: fixture.profiles,
  };
});

area('session', () => ({ tokens: {}, loginRefused: false, studentInfo: 'normal' }));

/** The short password hash the client sends: characters 9-24 of the hex MD5 digest. */
export function shortHash(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex').substring(8, 24);
}

/** The short hash the account's password has now. */
export function passwordHashOf(state: SimState, student: Student): string {
  return profileOf(state, student).password_hash ?? shortHash(student.password);
}

/** The core's roster and the students of the further schools. */
export function allStudents(state: SimState): Student[] {
  return [...state.accounts.students, ...state.directory.students];
}

export function findStudent(state: SimState, account: unknown): Student | undefined {
  return typeof account === 'string' ? allStudents(state).find((s) => s.account === account) : undefined;
}

const NO_PROFILE: AccountProfile = { school_code: '', phone: null, bound_code: null, diamonds: 0, questions: [] };

/** The account's profile; accounts without one belong to the core's school and have nothing set. */
export function profileOf(state: SimState, student: Student): AccountProfile {
  const profile = state.directory.profiles[student.account];
  if (profile) return profile;
  const created = { ...NO_PROFILE, questions: [], school_code: state.school.school.school_code };
  state.directory.profiles[student.account] = created;
  return created;
}

export function schoolCodeOf(state: SimState, student: Student): string {
  return profileOf(state, student).school_code;
}

export function schoolSettings(state: SimState, schoolCode: string): SchoolSettings | undefined {
  return state.directory.schools.find((s) => s.school_code === schoolCode);
}

/** The student whose student_id followed directly by the school code is `key` (analysis paths). */
export function studentBySchoolKey(state: SimState, key: string | undefined): Student | undefined {
  return allStudents(state).find((s) => s.student_id + schoolCodeOf(state, s) === key);
}

/** The signed-in student of a session token (header "x-apitoken"). */
export function studentForToken(state: SimState, token: string | undefined): Student | undefined {
  const userId = token ? state.session.tokens[token] : undefined;
  return userId === undefined ? undefined : allStudents(state).find((s) => s.user_id === userId);
}

export function studentOfRequest(req: SimRequest, state: SimState): Student | undefined {
  return studentForToken(state, req.headers['x-apitoken']);
}

function classOf(state: SimState, student: Student): Clazz | undefined {
  return [...state.school.classes, ...state.directory.classes].find((c) => c.class_id === student.class_id);
}

function gradeName(state: SimState, gradeId: string): string {
  return state.school.grades.find((g) => g.grade_id === gradeId)?.gradename ?? '';
}

// Form "username=<account>&password=<short hash>", read raw.
endpoint({
  server: 'student',
  name: 'LOGIN_URL',
  method: 'POST',
  path: 'gettoken',
  handler: (req, state) => {
    const student = findStudent(state, req.form.username);
    if (state.session.loginRefused || !student || req.form.password !== passwordHashOf(state, student)) {
      return { json: { result: 1, msg: '用户名或密码错误' } };
    }
    const token = randomBytes(16).toString('hex');
    state.session.tokens[token] = student.user_id;
    const school = schoolCodeOf(state, student);
    return {
      json: {
        result: 0,
        msg: '登录成功',
        role: 'student',
        token,
        user_id: student.user_id,
        school_code: school,
        server_rootdir: `/kestrel_nimbara/upload/${school}/`,
      },
    };
  },
});

// Form "user_id=<user id>" with the session token.
endpoint({
  server: 'student',
  name: 'VIEW_STUDENT',
  method: 'POST',
  path: 'viewstudent',
  handler: (req, state) => {
    const student = studentOfRequest(req, state);
    if (!student) return { json: { result: 1, msg: '登录已失效,请重新登录', data: [] } };
    if (req.form.user_id !== student.user_id) return { json: { result: 1, msg: '无权查看该学生信息', data: [] } };
    if (state.session.studentInfo === 'refused') return { json: { result: 1, msg: '学生信息查询失败', data: [] } };
    if (state.session.studentInfo === 'empty') return { json: { result: 0, msg: '', data: [] } };
    return {
      json: {
        result: 0,
        msg: '',
        data: [
          {
            fullname: student.fullname,
            student_id: student.student_id,
            classname: classOf(state, student)?.classname ?? '',
            gradename: gradeName(state, student.grade_id),
            gender: student.gender,
            class_id: student.class_id,
            grade_id: student.grade_id,
            devicename: student.devicename,
            homeworkdays: student.homeworkdays,
            avator: student.avator,
          },
        ],
      },
    };
  },
});

scenario(
  'login-refused',
  (state) => void (state.session.loginRefused = true),
  'every login is refused ("用户名或密码错误")',
);
scenario(
  'student-info-refused',
  (state) => void (state.session.studentInfo = 'refused'),
  'the student-info request is refused',
);
scenario(
  'student-info-empty',
  (state) => void (state.session.studentInfo = 'empty'),
  'the student-info request succeeds with an empty data list',
);

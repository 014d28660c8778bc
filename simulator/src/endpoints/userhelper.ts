// The student's subjects and login diamonds (analysis service, port 8017) and the cloud-school
// token with the school's cloud courses (cloud-school service, port 8019).
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../core/fixtures';
import { asRecord } from '../core/parse';
import { area, endpoint } from '../core/registry';
import { findStudent, profileOf, schoolCodeOf, studentBySchoolKey } from './session';

export interface CloudCourse {
  courseId: number;
  courseName: string;
  subject: string;
  teacherName: string;
  money: number;
  picture: string;
  sectionNo: number;
  course_time: number;
  description: string;
  [field: string]: unknown;
}

export interface StudentExtrasState {
  /** school code → subject texts, name and id joined by "_" */
  subjects: Record<string, string[]>;
  /** user_id → local date ("2024-3-6") of the last login diamond */
  diamondDay: Record<string, string>;
  /** cloud-school token → school code */
  cloudTokens: Record<string, string>;
  /** school code → cloud courses */
  courses: Record<string, CloudCourse[]>;
}

declare module '../core/state' {
  interface SimState {
    studentExtras: StudentExtrasState;
  }
}

area('studentExtras', () => ({
  subjects: loadFixture<Record<string, string[]>>('subjects.json'),
  diamondDay: {},
  cloudTokens: {},
  courses: loadFixture<Record<string, CloudCourse[]>>('cloud-courses.json'),
}));

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

// GET ".../studentid/<student_id><school_code>": the subjects of the student's school.
endpoint({
  server: 'analysis',
  name: 'LOGIN_SUB',
  method: 'GET',
  prefix: 'subject/student_subject/studentid/',
  handler: (req, state) => {
    const student = studentBySchoolKey(state, req.segments[0]);
    if (!student) return { json: { result: 1, msg: '未找到该学生', data: [] } };
    return {
      json: { result: 0, msg: 'success', data: state.studentExtras.subjects[schoolCodeOf(state, student)] ?? [] },
    };
  },
});

// GET ".../userid/<student_id><school_code>/num/<n>": grants n diamonds once a day, answers the total.
endpoint({
  server: 'analysis',
  name: 'DIAMOND',
  method: 'GET',
  prefix: 'diamond/diamond_login_recorder/userid/',
  handler: (req, state) => {
    const [key, numName, numText] = req.segments;
    const student = studentBySchoolKey(state, key);
    if (!student) return { json: { result: 1, msg: '未找到该学生', data: 0 } };
    const profile = profileOf(state, student);
    const num = numName === 'num' ? parseInt(numText ?? '', 10) : NaN;
    if (Number.isInteger(num) && num > 0 && state.studentExtras.diamondDay[student.user_id] !== today()) {
      state.studentExtras.diamondDay[student.user_id] = today();
      profile.diamonds += num;
    }
    return { json: { result: 0, msg: 'success', data: profile.diamonds } };
  },
});

// {msg, result, data: {username, classId, schoolCode}}: a cloud-school token in data.
endpoint({
  server: 'cloud',
  name: 'getCloudToken',
  method: 'POST',
  path: 'token/build',
  handler: (req, state) => {
    const data = asRecord(asRecord(req.json).data);
    const student = findStudent(state, data.username);
    const school = student ? schoolCodeOf(state, student) : '';
    if (!student || String(data.schoolCode) !== school || String(data.classId) !== student.class_id) {
      return { json: { result: 1, msg: '用户信息不匹配', data: null } };
    }
    const token = 'ct' + randomBytes(12).toString('hex');
    state.studentExtras.cloudTokens[token] = school;
    return { json: { result: 0, msg: 'success', data: token } };
  },
});

// {msg, result, data: cloud-school token}: the school's cloud courses.
endpoint({
  server: 'cloud',
  name: 'YUN_SCHOOL_POST',
  method: 'POST',
  path: 'schoolExtra/list/',
  handler: (req, state) => {
    const token = asRecord(req.json).data;
    const school = typeof token === 'string' ? state.studentExtras.cloudTokens[token] : undefined;
    if (school === undefined) return { json: { result: 1, msg: 'token无效', data: [] } };
    return { json: { result: 0, msg: 'success', data: state.studentExtras.courses[school] ?? [] } };
  },
});

// Account service (port 8020): SMS codes, security questions and the password, with the checks a
// sound service makes. A password reset, a new number for an account that has one, and replacing
// security questions need a fresh verification of that same account (an accepted "rebind" code or
// answer check, or a first binding by the signed-in student): a grant that expires and that a reset
// uses up. A first binding or first setting needs the account's own session token, or (questions)
// a fresh grant; before sign-in it proves nothing. Codes expire and are single-use; five wrong codes
// or answers lock the account's checks for a while; codes are limited per account and per number.
import { randomInt } from 'node:crypto';
import { loadFixture } from '../core/fixtures';
import { asRecord } from '../core/parse';
import { area, consoleSection, controlRoute, endpoint, scenario } from '../core/registry';
import type { SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';
import { findStudent, profileOf, studentOfRequest, allStudents } from './session';

export const CODE_LIFETIME_MS = 5 * 60000;
export const GRANT_LIFETIME_MS = 5 * 60000;
/** One code per number within this time. */
export const RESEND_MS = 60000;
/** At most this many codes per account and per number within RATE_WINDOW_MS. */
export const CODES_PER_WINDOW = 5;
export const RATE_WINDOW_MS = 60 * 60000;
export const FAILURES_BEFORE_LOCK = 5;
export const LOCK_MS = 15 * 60000;

const MOBILE = /^1[3-9]\d{9}$/;
const SHORT_HASH = /^[0-9a-f]{16}$/;
const MAX_ANSWER = 20;

export type CodeType = 'bind' | 'rebind';

export interface SmsMessage {
  id: number;
  time: number;
  account: string;
  phone: string;
  type: CodeType;
  code: string;
  /** the SMS as the phone shows it */
  text: string;
  expiresAt: number;
  used: boolean;
}

export interface PoolQuestion {
  id: number;
  content: string;
}

export interface SecurityState {
  outbox: SmsMessage[];
  /** account → its one fresh verification */
  grants: Record<string, { expiresAt: number }>;
  /** account → wrong codes or answers since the last success, and the end of a lock */
  failures: Record<string, { count: number; lockedUntil: number }>;
  pool: PoolQuestion[];
  nextMessageId: number;
  nextEntryId: number;
  smsRefused: boolean;
  /** added to the real time: the control API moves the service's clock on */
  clockOffsetMs: number;
}

declare module '../core/state' {
  interface SimState {
    security: SecurityState;
  }
}

area('security', () => ({
  outbox: [],
  grants: {},
  failures: {},
  pool: loadFixture<{ pool: PoolQuestion[] }>('security-questions.json').pool,
  nextMessageId: 1,
  nextEntryId: 1001,
  smsRefused: false,
  clockOffsetMs: 0,
}));

/** The account service's time. */
const now = (state: SimState) => Date.now() + state.security.clockOffsetMs;

type Reply = { json: Record<string, unknown> };
const refuse = (msg: string): Reply => ({ json: { result: 1, msg } });
const ok = (msg: string): Reply => ({ json: { result: 0, msg } });

/** The signed-in student of the request's session token is this account. */
function signedInAs(req: SimRequest, state: SimState, student: Student): boolean {
  return studentOfRequest(req, state)?.account === student.account;
}

function hasGrant(state: SimState, student: Student): boolean {
  const grant = state.security.grants[student.account];
  return !!grant && grant.expiresAt > now(state);
}

function grant(state: SimState, student: Student): void {
  state.security.grants[student.account] = { expiresAt: now(state) + GRANT_LIFETIME_MS };
}

function spendGrant(state: SimState, student: Student): void {
  delete state.security.grants[student.account];
}

function lockedMessage(state: SimState, student: Student): string | undefined {
  const f = state.security.failures[student.account];
  if (f && f.lockedUntil > now(state))
    return `验证失败次数过多,请${Math.ceil((f.lockedUntil - now(state)) / 60000)}分钟后再试`;
  return undefined;
}

/** One more wrong code or answer; the fifth locks the account's checks. */
function failed(state: SimState, student: Student, msg: string): Reply {
  const f = (state.security.failures[student.account] ??= { count: 0, lockedUntil: 0 });
  f.count += 1;
  if (f.count >= FAILURES_BEFORE_LOCK) {
    f.count = 0;
    f.lockedUntil = now(state) + LOCK_MS;
    return refuse(`验证失败次数过多,账号验证已锁定${LOCK_MS / 60000}分钟`);
  }
  return refuse(`${msg},还可尝试${FAILURES_BEFORE_LOCK - f.count}次`);
}

function succeeded(state: SimState, student: Student): void {
  delete state.security.failures[student.account];
}

/** Why a code of this type may not go to (or be checked for) this number; undefined when it may. */
function codeRefusal(
  req: SimRequest,
  state: SimState,
  student: Student,
  phone: string,
  type: unknown,
): string | undefined {
  if (type !== 'bind' && type !== 'rebind') return '参数错误';
  if (!MOBILE.test(phone)) return '手机号码格式不正确';
  const bound = profileOf(state, student).phone;
  if (type === 'rebind') {
    if (!bound) return '该账号未绑定手机';
    if (phone !== bound) return '该手机号不是账号绑定的手机号';
    return undefined;
  }
  if (bound) {
    if (!hasGrant(state, student)) return '请先验证原手机号';
    if (phone === bound) return '新手机号与原手机号相同';
  } else if (!signedInAs(req, state, student)) {
    return '该账号未绑定手机,请登录后在安全中心绑定';
  }
  const other = allStudents(state).find((s) => s.account !== student.account && profileOf(state, s).phone === phone);
  if (other) return '该手机号已绑定其他账号';
  return undefined;
}

function rateRefusal(state: SimState, student: Student, phone: string): string | undefined {
  const t = now(state);
  const recent = state.security.outbox.filter((m) => t - m.time < RATE_WINDOW_MS);
  if (recent.some((m) => m.phone === phone && t - m.time < RESEND_MS)) return '发送过于频繁,请60秒后再试';
  if (recent.filter((m) => m.account === student.account).length >= CODES_PER_WINDOW)
    return '该账号获取验证码次数过多,请稍后再试';
  if (recent.filter((m) => m.phone === phone).length >= CODES_PER_WINDOW)
    return '该手机号获取验证码次数过多,请稍后再试';
  return undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// {msg, result, userName, phoneNum, type}: a six-digit code by SMS.
endpoint({
  server: 'account',
  name: 'YUN_SEND_CODE',
  method: 'POST',
  path: 'Sms/sendSms',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const student = findStudent(state, body.userName);
    if (!student) return refuse('账号不存在');
    const phone = text(body.phoneNum);
    const why =
      lockedMessage(state, student) ??
      codeRefusal(req, state, student, phone, body.type) ??
      rateRefusal(state, student, phone);
    if (why) return refuse(why);
    if (state.security.smsRefused) return refuse('短信服务暂不可用,请稍后再试');
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const t = now(state);
    state.security.outbox.push({
      id: state.security.nextMessageId++,
      time: t,
      account: student.account,
      phone,
      type: body.type as CodeType,
      code,
      text: `【青溪智慧校园】您的验证码是${code}，${CODE_LIFETIME_MS / 60000}分钟内有效，请勿泄露给他人。`,
      expiresAt: t + CODE_LIFETIME_MS,
      used: false,
    });
    return ok('验证码已发送,请注意查收');
  },
});

// {msg, result, userName, phoneNum, code, type}: "rebind" proves the bound number; "bind" binds the number.
endpoint({
  server: 'account',
  name: 'YUN_CHECK_CODE',
  method: 'POST',
  path: 'Sms/checkCode',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const student = findStudent(state, body.userName);
    if (!student) return refuse('账号不存在');
    const phone = text(body.phoneNum);
    const type = body.type;
    const why = lockedMessage(state, student) ?? codeRefusal(req, state, student, phone, type);
    if (why) return refuse(why);
    const sent = state.security.outbox
      .filter((m) => m.account === student.account && m.phone === phone && m.type === type)
      .at(-1);
    if (!sent) return failed(state, student, '请先获取验证码');
    if (sent.used) return refuse('验证码已使用,请重新获取');
    if (sent.expiresAt <= now(state)) return refuse('验证码已失效,请重新获取');
    if (text(body.code) !== sent.code) return failed(state, student, '验证码错误');
    sent.used = true;
    succeeded(state, student);
    const profile = profileOf(state, student);
    if (type === 'rebind') {
      grant(state, student);
    } else if (profile.phone) {
      profile.phone = phone;
      spendGrant(state, student);
    } else {
      // a first binding by the signed-in student is that session's verification
      profile.phone = phone;
      grant(state, student);
    }
    return ok('验证成功');
  },
});

// GET: the pool of questions to choose from.
endpoint({
  server: 'account',
  name: 'YUN_GET_QUESTION_LIST',
  method: 'GET',
  path: 'SQuestion/getQuestionList',
  handler: (_req, state) => ({ json: { result: 0, msg: 'success', data: state.security.pool } }),
});

interface AnswerEntry {
  userName: unknown;
  questionId: unknown;
  answer: unknown;
  id?: unknown;
}

/** The two entries of a question save or answer check, all for one known account; undefined when malformed. */
function twoEntries(state: SimState, data: unknown): { student: Student; entries: AnswerEntry[] } | undefined {
  if (!Array.isArray(data) || data.length !== 2) return undefined;
  const entries = data.map((e) => asRecord(e) as unknown as AnswerEntry);
  const student = findStudent(state, entries[0].userName);
  if (!student || entries.some((e) => e.userName !== student.account)) return undefined;
  return { student, entries };
}

// {msg, result, data: [{userName, questionId, answer}, …two]}: both answers right gives a grant.
endpoint({
  server: 'account',
  name: 'YUN_CHECK_ANSWER',
  method: 'POST',
  path: 'SQuestion/checkAnswer',
  handler: (req, state) => {
    const found = twoEntries(state, asRecord(req.json).data);
    if (!found) return refuse('参数错误');
    const { student, entries } = found;
    const locked = lockedMessage(state, student);
    if (locked) return refuse(locked);
    const questions = profileOf(state, student).questions;
    if (questions.length < 2) return refuse('该账号未设置密保问题');
    const right = entries.every(
      (e, i) =>
        String(e.questionId) === String(questions[i].questionId) && text(e.answer).trim() === questions[i].answer,
    );
    if (!right) return failed(state, student, '密保问题验证失败');
    succeeded(state, student);
    grant(state, student);
    return ok('验证成功');
  },
});

// {msg, result, data: [{id, userName, questionId, answer}, …two]}: sets or replaces the questions.
endpoint({
  server: 'account',
  name: 'YUN_SAVE_QUESTION',
  method: 'POST',
  path: 'SQuestion/updateSQuestion',
  handler: (req, state) => {
    const found = twoEntries(state, asRecord(req.json).data);
    if (!found) return refuse('参数错误');
    const { student, entries } = found;
    const profile = profileOf(state, student);
    const pool = state.security.pool;
    const valid = entries.every((e) => {
      const answer = text(e.answer).trim();
      return pool.some((q) => String(q.id) === String(e.questionId)) && answer !== '' && answer.length <= MAX_ANSWER;
    });
    if (!valid) return refuse('参数错误');
    const replacing = profile.questions.length > 0;
    if (replacing ? !hasGrant(state, student) : !hasGrant(state, student) && !signedInAs(req, state, student)) {
      return refuse('请先完成身份验证');
    }
    const ownIds = profile.questions.map((q) => String(q.id));
    if (entries.some((e) => e.id !== null && e.id !== undefined && !ownIds.includes(String(e.id))))
      return refuse('参数错误');
    profile.questions = entries.map((e) => {
      const question = pool.find((q) => String(q.id) === String(e.questionId))!;
      const id = e.id === null || e.id === undefined ? state.security.nextEntryId++ : Number(e.id);
      return { id, questionId: question.id, title: question.content, answer: text(e.answer).trim() };
    });
    return ok('保存成功');
  },
});

// {userName, newPassword: short hash}: only right after a fresh verification of the account, once.
endpoint({
  server: 'account',
  name: 'YUN_RESET_PASS',
  method: 'POST',
  path: 'SUser/updatePassword',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const student = findStudent(state, body.userName);
    if (!student) return refuse('账号不存在');
    if (typeof body.newPassword !== 'string' || !SHORT_HASH.test(body.newPassword)) return refuse('参数错误');
    if (!hasGrant(state, student)) return refuse('请先完成身份验证');
    spendGrant(state, student);
    profileOf(state, student).password_hash = body.newPassword;
    return ok('密码修改成功');
  },
});

// The outbox, newest last; ?phone= keeps one number's messages.
controlRoute({
  method: 'GET',
  path: '/control/sms',
  handler: (req, state) => ({
    json: state.security.outbox.filter((m) => !req.query.phone || m.phone === req.query.phone),
  }),
});

// {ms}: moves the account service's clock on: codes and grants expire, send limits and locks pass.
controlRoute({
  method: 'POST',
  path: '/control/sms/advance',
  handler: (req, state) => {
    const ms = asRecord(req.json).ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return { status: 400, json: { error: 'ms: a number of milliseconds ≥ 0' } };
    state.security.clockOffsetMs += ms;
    return { json: { ok: true, clockOffsetMs: state.security.clockOffsetMs } };
  },
});

// The outbox on the console page: the codes as the students' phones got them.
consoleSection({
  id: 'sms',
  title: 'SMS outbox (account service)',
  html: '<table><thead><tr><th>time</th><th>account</th><th>number</th><th>type</th><th>code</th><th>used</th><th>message</th></tr></thead><tbody id="sms-outbox"></tbody></table>',
  script: `async function refreshSms() {
  const sms = await (await fetch('/control/sms')).json();
  const body = $('sms-outbox'); body.textContent = '';
  for (const m of sms.slice(-20).reverse()) {
    const row = document.createElement('tr');
    cell(row, new Date(m.time).toLocaleTimeString());
    cell(row, m.account); cell(row, m.phone); cell(row, m.type); cell(row, m.code); cell(row, m.used ? 'used' : '');
    cell(row, m.text);
    body.appendChild(row);
  }
}
refreshSms();
setInterval(refreshSms, 2000);`,
});

scenario('sms-refused', (state) => void (state.security.smsRefused = true), 'the SMS service refuses to send codes');

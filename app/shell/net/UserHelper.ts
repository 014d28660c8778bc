/* Subjects, the daily diamond, the cloud-school token and the device binding; requests through NetUtil. */
import { showAlert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { clock } from '../../platform/clock';
import { log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import {
  AD_BoundRelation as AD_BOUND_RELATION_URL,
  add_load_key,
  add_save_key,
  type BindingReply,
  CK_BoundRelation,
  type CloudTokenReply,
  DIAMOND,
  type DiamondReply,
  getCloudToken,
  LOGIN_SUB,
  type SchoolCourseListReply,
  type SubjectListReply,
  sub_load_key,
  sub_save_key,
  YUN_SCHOOL_POST,
} from '../Constants';
import NetUtil, { type ApiReply } from './NetUtil';
import { loadRecord, saveRecord, type DiamondRecord } from '../records';
import { equalsLoose, isNumberZero, isReply, isZeroLike } from './replies';
import type { ApiRequest } from './SessionService';
import { StudentSession, type SubjectEntry } from './StudentSession';

/** Today, read once when the program code loads. */
const started = new Date(clock.now());
const TODAY: DiamondRecord = { day: started.getDate(), month: started.getMonth(), year: started.getFullYear() };

/** Results of the binding calls. */
export const BIND_OK = 0;
export const BIND_STAYED = 1;
export const BIND_FAILED = 3;
/** The student confirmed "该账号需要与硬件绑定!": the account is to be bound. */
export const BIND_CONFIRMED = 2;
export type BindAnswer = typeof BIND_OK | typeof BIND_STAYED | typeof BIND_CONFIRMED;

export interface BindingBody extends ApiRequest {
  result: 0;
  msg: 'success';
  userName: string;
  code: string | undefined;
}

function getJson<T extends ApiReply>(url: string): Promise<T | Error> {
  return new Promise((resolve) => NetUtil.getJson<T>(url, null, resolve));
}

function postJson<T extends ApiReply>(url: string, record: ApiRequest): Promise<T | Error> {
  return new Promise((resolve) => NetUtil.postJson<T>(url, null, record, resolve));
}

/** Server texts put into an address path: each encoded, so a "/" or "?" in one cannot move the request. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/** "语文_12 " → {Name: "语文", Id: "12"}: trimmed, then split at "_". */
export function parseSubject(text: unknown): SubjectEntry {
  const [Name = '', Id = ''] = String(text).trim().split('_');
  return { Id, Name };
}

/** The login-diamond address of the signed-in student; it answers the student's diamond count. */
export function diamondUrl(): string {
  return DIAMOND + segment(StudentSession.student_id) + segment(StudentSession.schoolcode) + '/num/1';
}

export default class UserHelper {
  /** 0: the list came from the server; 1: from record "sub"; rejects when neither has one. */
  static async get_subj_info(studentId: unknown, schoolCode: unknown): Promise<0 | 1> {
    const reply = await getJson<SubjectListReply>(LOGIN_SUB + segment(studentId) + segment(schoolCode));
    if (isReply(reply) && isZeroLike(reply.result)) {
      const entries = (Array.isArray(reply.data) ? reply.data : []).map(parseSubject);
      const SubjName = entries.map((e) => e.Name);
      StudentSession.SubjName = SubjName;
      StudentSession.StuSub = entries;
      void saveRecord(sub_save_key, { StuSub: entries, SubjName }, null);
      return 0;
    }
    const record = await loadRecord(sub_load_key);
    StudentSession.SubjName = record.SubjName;
    StudentSession.StuSub = record.StuSub;
    return 1;
  }

  /** callback(0) granted, callback(1) refused or failed; nothing when today's request was already made. */
  static checkDiamond(callback: (granted: 0 | 1) => void): void {
    loadRecord(add_load_key).then(
      (last) => {
        const sameDay = last && last.day === TODAY.day && last.month === TODAY.month && last.year === TODAY.year;
        if (!sameDay) UserHelper.getDiamond(callback);
      },
      () => UserHelper.getDiamond(callback),
    );
  }

  static getDiamond(callback: (granted: 0 | 1) => void): void {
    // marked first, so a failed request is not repeated the same day
    UserHelper.setNewDay();
    NetUtil.getJson<DiamondReply>(diamondUrl(), null, (reply) => {
      if (isReply(reply) && reply.msg === 'success') {
        UserHelper.setNewDay();
        callback(0);
      } else {
        callback(1);
      }
    });
  }

  static setNewDay(): void {
    void saveRecord(add_save_key, { ...TODAY }, null);
  }

  /** The school's cloud-course list reply, or 1; never rejects. */
  static async getToken(classId: unknown): Promise<SchoolCourseListReply | 1> {
    const tokenReply = await postJson<CloudTokenReply>(getCloudToken, {
      msg: 'success',
      result: 0,
      data: { username: StudentSession.uname, classId, schoolCode: StudentSession.schoolcode },
    });
    if (!isReply(tokenReply) || !isNumberZero(tokenReply.result)) return 1;
    const listReply = await postJson<SchoolCourseListReply>(YUN_SCHOOL_POST, {
      msg: 'success',
      result: 0,
      data: tokenReply.data,
    });
    if (!isReply(listReply) || !isNumberZero(listReply.result)) return 1;
    const data: unknown = listReply.data;
    const empty = data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0);
    return empty ? 1 : listReply;
  }

  /** The binding request body for the account and this tablet's hardware code. */
  static bindingBody(account: string): BindingBody {
    return { result: 0, msg: 'success', userName: account, code: StudentSession.fingerprint };
  }

  /**
   * The binding check and its alerts, without binding anything: BIND_OK bound to this tablet,
   * BIND_STAYED after "确定" on the mismatch, BIND_CONFIRMED after "确定" on "该账号需要与硬件绑定!".
   * "取消" on either alert leaves the app. Resolves null for any other reply or a failed request,
   * and also when `wanted()` is false by the time the check answers: then no alert shows.
   */
  static askBinding(account: string, wanted: () => boolean = () => true): Promise<BindAnswer | null> {
    return new Promise((resolve) => {
      NetUtil.postJson<BindingReply>(CK_BoundRelation, null, UserHelper.bindingBody(account), (reply) => {
        if (!wanted()) {
          resolve(null);
        } else if (!isReply(reply)) {
          resolve(null);
        } else if (equalsLoose(reply.result, 0)) {
          resolve(BIND_OK);
        } else if (equalsLoose(reply.result, 1)) {
          showAlert(
            '提示',
            '该账号与硬件不匹配,\n请输入正确的账号登录!',
            [
              { text: '取消', onPress: () => backKey.exitApp() },
              { text: '确定', onPress: () => resolve(BIND_STAYED) },
            ],
            { cancelable: false },
          );
        } else if (equalsLoose(reply.result, 2)) {
          showAlert(
            '提示',
            '该账号需要与硬件绑定!',
            [
              { text: '取消', onPress: () => backKey.exitApp() },
              { text: '确定', onPress: () => resolve(BIND_CONFIRMED) },
            ],
            { cancelable: false },
          );
        } else {
          log.warn('binding check answered', String(reply.result));
          resolve(null);
        }
      });
    });
  }

  /**
   * 0 bound to this tablet (or bound now), 1 the student stayed after a mismatch, 3 binding failed.
   * "取消" on either alert leaves the app; any other reply leaves the promise unsettled.
   */
  static CK_BindMachine(account: string): Promise<number> {
    return new Promise((resolve) => {
      void UserHelper.askBinding(account).then((answer) => {
        if (answer === null) return;
        resolve(answer === BIND_CONFIRMED ? UserHelper.AD_BoundRelation(UserHelper.bindingBody(account)) : answer);
      });
    });
  }

  /** 0 with "绑定成功!", 3 with "绑定失败!". */
  static AD_BoundRelation(body: BindingBody): Promise<number> {
    return new Promise((resolve) => {
      NetUtil.postJson<BindingReply>(AD_BOUND_RELATION_URL, null, body, (reply) => {
        if (isReply(reply) && equalsLoose(reply.result, 0)) {
          Toast.show('绑定成功!', Toast.SHORT);
          resolve(BIND_OK);
        } else {
          Toast.show('绑定失败!', Toast.SHORT);
          resolve(BIND_FAILED);
        }
      });
    });
  }
}

export { UserHelper };

/*
 * Account-service client: every call goes through SessionService (6000 ms race). The calls that prove or
 * change the account (codes, questions, answers, password) carry the session token of the signed-in
 * student, so the service can tell the signed-in security centre from the login page's forgotten
 * password, where nobody is signed in and no token goes.
 */
import {
  type AccountQuestionsReply,
  type AccountReply,
  CHECK_MODULE,
  CHECK_VERSION,
  type CheckModuleReply,
  type CheckPhoneReply,
  type CheckVersionReply,
  type QuestionListReply,
  updateInfo,
  YUN_CHECK_ANSWER,
  YUN_CHECK_CODE,
  YUN_CHECK_PHONE,
  YUN_GET_QUESTION,
  YUN_GET_QUESTION_LIST,
  YUN_RESET_PASS,
  YUN_SAVE_QUESTION,
  YUN_SEND_CODE,
} from '../Constants';
import { isNumberZero, isZeroLike } from './replies';
import { paswd, SessionService, type ApiRequest } from './SessionService';
import { StudentSession } from './StudentSession';

/** Module names of the per-school switch. */
export const MODULE_SECURITY_CENTRE = '安全中心';
export const MODULE_HARDWARE_CODE = '硬件识别码';

export const PHONE_BOUND = '更换手机';
export const QUESTIONS_SET = '修改密保';
export const NOT_BOUND = '未绑定';

/** The caller's connected creators of the slice Phone. */
export interface PhoneCreators {
  setPhoneNum(text: string): unknown;
  setPhoneNo(text: string): unknown;
  setSafeQues(text: string): unknown;
}

/** Characters 1-3, "****", then the four from the 8th on. */
export function maskPhone(phone: unknown): string {
  const text = String(phone ?? '');
  return text.substring(0, 3) + '****' + text.substring(7, 11);
}

const account = () => StudentSession.uname;
/** The signed-in student's session token; none before sign-in. */
const session = () => StudentSession.token ?? null;

/** A phone number the service named: a success without one means no phone is bound. */
const hasPhone = (data: unknown) => (typeof data === 'string' && data.trim() !== '') || typeof data === 'number';

/** The account's questions; the typed account name is one path segment, so "/", "?" or "#" in it stay inside it. */
const questionsUrl = () => YUN_GET_QUESTION + encodeURIComponent(String(account() ?? ''));

export default class AccountApi {
  static getCode(phone: string, type: unknown): Promise<AccountReply> {
    return SessionService.postJson(YUN_SEND_CODE, session(), {
      msg: 'success',
      result: 0,
      userName: account(),
      phoneNum: phone,
      type,
    });
  }

  static checkCode(phone: string, code: string, type: unknown): Promise<AccountReply> {
    return SessionService.postJson(YUN_CHECK_CODE, session(), {
      msg: 'success',
      result: 0,
      userName: account(),
      phoneNum: phone,
      code,
      type,
    });
  }

  /** Sends the short hash of the new password. */
  static resetPass(password: string): Promise<AccountReply> {
    return SessionService.postJson(YUN_RESET_PASS, session(), { userName: account(), newPassword: paswd(password) });
  }

  /** 1 and "更换手机" + the masked number when a phone is bound, else 0 and "未绑定" (also for a success without a number). */
  static async checkPhone(creators: PhoneCreators): Promise<0 | 1> {
    const reply = await SessionService.postJson<CheckPhoneReply>(YUN_CHECK_PHONE, null, {
      msg: 'success',
      result: 0,
      data: account(),
    });
    if (isZeroLike(reply?.result) && hasPhone(reply.data)) {
      creators.setPhoneNum(PHONE_BOUND);
      creators.setPhoneNo(maskPhone(reply.data));
      return 1;
    }
    creators.setPhoneNum(NOT_BOUND);
    return 0;
  }

  /** 1 and "修改密保" when the account has more than one question, else 0 and "未绑定". */
  static async checkQuest(creators: PhoneCreators): Promise<0 | 1> {
    const reply = await SessionService.getJson<AccountQuestionsReply>(questionsUrl(), null);
    if (isNumberZero(reply?.result) && Array.isArray(reply.data) && reply.data.length > 1) {
      creators.setSafeQues(QUESTIONS_SET);
      return 1;
    }
    creators.setSafeQues(NOT_BOUND);
    return 0;
  }

  /** Phone first, then questions; a failed phone check stops here. */
  static async check_Bind(creators: PhoneCreators): Promise<{ phone: 0 | 1; quest: 0 | 1 }> {
    const phone = await AccountApi.checkPhone(creators);
    const quest = await AccountApi.checkQuest(creators);
    return { phone, quest };
  }

  static getQuesDtl(): Promise<AccountQuestionsReply> {
    return SessionService.getJson<AccountQuestionsReply>(questionsUrl(), null);
  }

  static getQuesList(): Promise<QuestionListReply> {
    return SessionService.getJson<QuestionListReply>(YUN_GET_QUESTION_LIST, null);
  }

  static updateQues(
    ids: readonly unknown[],
    questionIds: readonly unknown[],
    answers: readonly unknown[],
  ): Promise<AccountReply> {
    const userName = account();
    const data = ids.map((id, i) => ({ id, userName, questionId: questionIds[i], answer: answers[i] }));
    const body: ApiRequest<typeof data> = { msg: 'success', result: 0, data };
    return SessionService.postJson(YUN_SAVE_QUESTION, session(), body);
  }

  /** The typed answers, with the pool id of the question at each position; `result` 0: both are right. */
  static checkAnswer(questionIds: readonly unknown[], answers: readonly unknown[]): Promise<AccountReply> {
    const userName = account();
    const data = questionIds.map((questionId, i) => ({ userName, questionId, answer: answers[i] }));
    const body: ApiRequest<typeof data> = { msg: 'success', result: 0, data };
    return SessionService.postJson(YUN_CHECK_ANSWER, session(), body);
  }

  /** `result` 0: the module is on for the account's school; otherwise `msg` is the text to show. */
  static checkModule(moduleName: string, accountName: string | undefined): Promise<CheckModuleReply> {
    return SessionService.postJson<CheckModuleReply>(CHECK_MODULE, null, {
      msg: moduleName,
      result: 0,
      data: accountName,
    });
  }

  /** The reply with `ver` = the version sent; `result` 0 means `data` names a newer version. */
  static async checkVer(): Promise<CheckVersionReply & { ver: string }> {
    const version = updateInfo.version;
    const reply = await SessionService.postJson<CheckVersionReply>(CHECK_VERSION, null, {
      platform: 'student',
      version,
    });
    return { ...reply, ver: version };
  }
}

export { AccountApi };

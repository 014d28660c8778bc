/* The classroom token the live lesson sends with its requests and its socket login: once per account in a run. */
import { showAlert } from '../../platform/alert';
import { INTERA_TOKEN } from '../../shell/Constants';
import { type ClassroomTokenReply, NetUtil, isReply, isZeroLike, onSignOut, StudentSession } from '../../shell/net';

export const TOKEN_FAILED_TITLE = '获取学生信息失败，请重新登录！';

/** The account the token was obtained for; only a request that succeeded counts. */
let rememberedAccount: string | undefined;

function tokenOf(reply: ClassroomTokenReply | Error): string | undefined {
  if (!isReply(reply) || !isZeroLike(reply.result)) return undefined;
  const token = reply.data?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Asks for the classroom token unless the signed-in account already has one. */
export function get_inter_token(): void {
  const account = StudentSession.uname;
  if (account === rememberedAccount) return;
  NetUtil.postFrom<ClassroomTokenReply>(
    INTERA_TOKEN,
    '',
    `username=${account}&password=${StudentSession.paswd}`,
    (reply) => {
      const token = tokenOf(reply);
      if (token === undefined) {
        showAlert(TOKEN_FAILED_TITLE);
        return;
      }
      // a reply for an account that has since signed out changes nothing
      if (StudentSession.uname !== account) return;
      StudentSession._intera_token = token;
      rememberedAccount = account;
    },
  );
}

/** A fresh run: at sign-out (the token itself goes with the session), and for tests. */
export function forgetClassroomToken(): void {
  rememberedAccount = undefined;
}

onSignOut(forgetClassroomToken);

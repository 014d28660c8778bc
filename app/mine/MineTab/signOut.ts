/* Sign-out: the records of the signed-in student go, the account name stays remembered, the run forgets the student. */
import { describeFailure, log } from '../../platform/log';
import { storage } from '../../platform/storage';
import { user_save_key, userInfo, username_save_key, usr_save_key } from '../../shell/Constants';
import { removeRecord, saveRecord } from '../../shell/records';
import { forgetStudent, StudentSession } from '../../shell/net';

/** Key of id-addressed records that nothing writes and that sign-out clears. */
export const SIGN_KEY = 'sign';

/**
 * Removes records "sign", "user", "usr" and "userInfo" and keeps "username" with the account name
 * only, and waits for all of them: leaving before a removal has finished could let the next start
 * sign in with the old account. A failed step is logged and does not stop the others. Then the
 * in-memory session and whatever the features keep for the run are forgotten.
 */
export async function signOutRecords(): Promise<void> {
  const uname = StudentSession.uname;
  const steps: Array<[string, Promise<void>]> = [
    [SIGN_KEY, storage.clearMapForKey(SIGN_KEY)],
    [user_save_key, removeRecord(user_save_key)],
    [usr_save_key, removeRecord(usr_save_key)],
    [userInfo, removeRecord(userInfo)],
    [username_save_key, saveRecord(username_save_key, { uname, paswd: null }, null)],
  ];
  const outcomes = await Promise.allSettled(steps.map(([, step]) => step));
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'rejected')
      log.warn('sign-out: record step failed', steps[i][0], describeFailure(outcome.reason));
  });
  forgetStudent();
}

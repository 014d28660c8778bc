/* The two start-up tasks of the root: the version check and the over-the-air update check. */
import { showAlert } from '../platform/alert';
import { describeFailure, log } from '../platform/log';
import { updates } from '../platform/updates';
import { AccountApi, isZeroLike } from '../shell/net';
import { CODE_PUSH_KEY, update_save_key, updateInfo } from '../shell/Constants';
import { saveRecord } from '../shell/records';

/** Record key of the found package's description, addressed by its label. */
export const CODEPUSH_RECORD_KEY = 'CODEPUSHKEY';

/** Alerts when the account service names a newer version (`result` 0 or "0"). */
export function checkVersion(): Promise<void> {
  return (
    AccountApi.checkVer()
      .then((reply) => {
        if (!isZeroLike(reply.result)) return;
        showAlert('提示', '检测到新版本!\n当前版本: ' + updateInfo.version + '\n目标版本: ' + reply.data, [
          { text: '我知道了' },
        ]);
      })
      // the caller does not wait: every failure, the alert's included, ends here
      .catch((failure) => log.warn('version check failed', describeFailure(failure, 'full')))
  );
}

/** Asks for a newer program code package; when there is one, records it and installs it at the next restart. */
export async function checkUpdate(): Promise<void> {
  try {
    const found = await updates.checkForUpdate(CODE_PUSH_KEY);
    if (!found) {
      log.info('The app is UP_TO_DATE!');
      return;
    }
    void saveRecord(CODEPUSH_RECORD_KEY, found, null, String(found.label));
    void saveRecord(update_save_key, { update: true }, null);
    updates
      .sync(
        { deploymentKey: CODE_PUSH_KEY, installMode: 'ON_NEXT_RESTART' },
        (status) => log.info('update status', status),
        (progress) => log.info('update download', `${progress.receivedBytes}/${progress.totalBytes}`),
      )
      .catch((failure) => log.warn('update sync failed', describeFailure(failure, 'full')));
  } catch (failure) {
    log.warn('update check failed', describeFailure(failure, 'full'));
  }
}

/** Starts both checks side by side; neither is awaited. */
export function runStartupChecks(): void {
  void checkVersion();
  void checkUpdate();
}

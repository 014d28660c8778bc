/*
 * Runs the two start-up checks against a fake fetch and mocked alert and update modules, while
 * records go through the storage module and are read back from it. Every test arranges the replies
 * first, runs one check and then looks at alerts, log lines or stored records. Storage and mock
 * calls are cleared before each test, so counts and records start empty. The update tests call
 * flush after the check, because checkUpdate returns without waiting for its saves or the
 * synchronisation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import storage from '../platform/storage';
import { updates } from '../platform/updates';
import { CHECK_VERSION, CODE_PUSH_KEY, update_load_key } from '../shell/Constants';
import { checkUpdate, checkVersion, CODEPUSH_RECORD_KEY } from './startupChecks';
import { flush, installFetch, reply } from '../platform/testing/fakeFetch';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// sync must return a promise even by default: checkUpdate chains catch onto the result, and
// undefined would throw there.
jest.mock('../platform/updates', () => ({
  updates: { checkForUpdate: jest.fn(), sync: jest.fn(async () => 'UPDATE_INSTALLED'), allowRestart: jest.fn() },
}));

const alert = showAlert as jest.Mock;
const check = updates.checkForUpdate as jest.Mock;
const sync = updates.sync as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. The default sync therefore survives, and so
  // does a result given to check, which is why each update test sets its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('version check', () => {
  test.each([
    ['result 0', 0],
    ['result "0"', '0'],
  ])('%s shows the version alert', async (_name, result) => {
    const fetch = installFetch(() => reply({ result, msg: 'success', data: '3.6.0.0' }));
    await checkVersion();
    expect(fetch.mock.calls[0][0]).toBe(CHECK_VERSION);
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({ platform: 'student', version: '3.5.2.0' });
    expect(alert).toHaveBeenCalledWith('提示', '检测到新版本!\n当前版本: 3.5.2.0\n目标版本: 3.6.0.0', [
      { text: '我知道了' },
    ]);
  });

  // Result 1 leaves by the early return, while the rejected request ends in the catch of
  // checkVersion; neither may reach the alert.
  test.each([
    ['result 1', () => reply({ result: 1, msg: '当前已是最新版本' })],
    ['a reply that is no JSON', () => reply('<html>')],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows nothing', async (_name, handler) => {
    installFetch(handler as any);
    const warn = jest.spyOn(log, 'warn');
    await checkVersion();
    expect(alert).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('an alert that fails is only logged; the check still resolves', async () => {
    installFetch(() => reply({ result: 0, msg: 'success', data: '3.6.0.0' }));
    // Once only, since clearAllMocks would leave a lasting throw in place for later tests.
    alert.mockImplementationOnce(() => {
      throw new Error('no alert host');
    });
    const warn = jest.spyOn(log, 'warn');
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('version check failed', 'Error: no alert host');
    warn.mockRestore();
  });

  test('a version check that times out shows nothing and only logs', async () => {
    // A promise that never settles leaves the timeout as the only way for the check to end.
    installFetch(() => new Promise(() => undefined));
    const warn = jest.spyOn(log, 'warn');
    // Kept unawaited until the fake clock has moved; awaiting it here would hang the test.
    const done = checkVersion();
    await jest.advanceTimersByTimeAsync(6000);
    await done;
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('version check failed', 'timeout');
    warn.mockRestore();
  });
});

describe('update check', () => {
  test('no newer package writes no records and leaves an earlier update record', async () => {
    // Seeded with false, so that a wrongly written { update: true } would show up below.
    await storage.save({ key: 'update', data: { update: false }, expires: null });
    check.mockResolvedValue(null);
    const info = jest.spyOn(log, 'info');
    await checkUpdate();
    await flush();
    expect(check).toHaveBeenCalledWith(CODE_PUSH_KEY);
    expect(info).toHaveBeenCalledWith('The app is UP_TO_DATE!');
    expect(sync).not.toHaveBeenCalled();
    await expect(storage.load(update_load_key)).resolves.toEqual({ update: false });
    await expect(
      storage.load({ key: CODEPUSH_RECORD_KEY, id: 'v7', autoSync: false, syncInBackground: false }),
    ).rejects.toBeTruthy();
    info.mockRestore();
  });

  test('a newer package is recorded under its label, update set, and synced for the next restart', async () => {
    const found = { label: 'v7', description: '修复作业提交问题', packageSize: 2048 };
    check.mockResolvedValue(found);
    await checkUpdate();
    await flush();
    await expect(
      storage.load({ key: CODEPUSH_RECORD_KEY, id: 'v7', autoSync: false, syncInBackground: false }),
    ).resolves.toEqual(found);
    await expect(storage.load(update_load_key)).resolves.toEqual({ update: true });
    // The two functions are the status and progress loggers, so only their type is compared.
    expect(sync).toHaveBeenCalledWith(
      { deploymentKey: CODE_PUSH_KEY, installMode: 'ON_NEXT_RESTART' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  test.each([
    ['the check', () => check.mockRejectedValue(new Error('offline'))],
    [
      'the synchronisation',
      () => {
        // A package has to be found first, otherwise checkUpdate returns before it calls sync.
        check.mockResolvedValue({ label: 'v8', description: '' });
        sync.mockRejectedValueOnce(new Error('download failed'));
      },
    ],
  ])('a failure of %s goes to the console only', async (_name, arrange) => {
    arrange();
    const warn = jest.spyOn(log, 'warn');
    await expect(checkUpdate()).resolves.toBeUndefined();
    // The rejection of sync is caught by its own handler after checkUpdate has resolved; flush
    // lets that handler run before the warning is looked for.
    await flush();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

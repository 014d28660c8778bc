import * as Updates from 'expo-updates';
import { updates } from './index';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;
const OPTIONS = { deploymentKey: 'k', installMode: 'ON_NEXT_RESTART' as const };

beforeEach(() => jest.clearAllMocks());

test('a newer update is described by its id and fetched for the next start', async () => {
  check.mockResolvedValue({ isAvailable: true, manifest: { id: 'u-42', createdAt: '2025-03-05' } });
  await expect(updates.checkForUpdate('k')).resolves.toMatchObject({ label: 'u-42' });
  const statuses: string[] = [];
  await expect(updates.sync(OPTIONS, (s) => statuses.push(s))).resolves.toBe('UPDATE_INSTALLED');
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
  expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

test('nothing newer: null and UP_TO_DATE, nothing fetched', async () => {
  check.mockResolvedValue({ isAvailable: false });
  await expect(updates.checkForUpdate('k')).resolves.toBeNull();
  await expect(updates.sync(OPTIONS)).resolves.toBe('UP_TO_DATE');
  expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
});

test('a failing check rejects sync after reporting UNKNOWN_ERROR', async () => {
  check.mockRejectedValue(new Error('offline'));
  const statuses: string[] = [];
  await expect(updates.sync(OPTIONS, (s) => statuses.push(s))).rejects.toThrow('offline');
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR']);
});

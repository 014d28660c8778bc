/*
 * Checks that _checkPermission turns each outcome of the platform's permission request into a
 * plain true or false. The request is replaced by a mock, so a test sets its reply or failure
 * first and then awaits the result. Refused, missing and failed answers must all resolve to false.
 */
import { permissions } from '../../platform/permissions';
import type { PermissionName, PermissionResult } from '../../platform/permissions/types';
import { _checkPermission } from './permission';

// Jest hoists this call above the imports, so permission.ts receives the mocked module too.
jest.mock('../../platform/permissions', () => ({ permissions: { requestMultiple: jest.fn() } }));

const requestMultiple = permissions.requestMultiple as jest.Mock;
const ALL: PermissionName[] = ['RECORD_AUDIO', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];

function answers(overrides: Partial<Record<PermissionName, PermissionResult>> = {}) {
  return {
    RECORD_AUDIO: 'granted',
    CAMERA: 'granted',
    WRITE_EXTERNAL_STORAGE: 'granted',
    READ_EXTERNAL_STORAGE: 'granted',
    ...overrides,
  };
}

// Clears recorded calls and the set reply, so the count of one call below covers its own test
// alone.
beforeEach(() => requestMultiple.mockReset());

test('asks for the four permissions together and resolves true when all are granted', async () => {
  requestMultiple.mockResolvedValue(answers());
  await expect(_checkPermission()).resolves.toBe(true);
  expect(requestMultiple).toHaveBeenCalledTimes(1);
  // Both sides are sorted copies: the set of names matters, not their order.
  expect([...requestMultiple.mock.calls[0][0]].sort()).toEqual([...ALL].sort());
});

test.each([
  ['the camera is refused', answers({ CAMERA: 'denied' })],
  ['recording is refused for good', answers({ RECORD_AUDIO: 'never_ask_again' })],
  ['storage reading is refused', answers({ READ_EXTERNAL_STORAGE: 'denied' })],
  ['an answer is missing', { RECORD_AUDIO: 'granted', CAMERA: 'granted', WRITE_EXTERNAL_STORAGE: 'granted' }],
])('resolves false (does not reject) when %s', async (_why, reply) => {
  requestMultiple.mockResolvedValue(reply);
  await expect(_checkPermission()).resolves.toBe(false);
});

test('resolves false when the platform request itself fails', async () => {
  requestMultiple.mockRejectedValue(new Error('no permission service'));
  await expect(_checkPermission()).resolves.toBe(false);
});

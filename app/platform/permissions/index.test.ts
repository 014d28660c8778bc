/*
 * Checks the Android permission request on both sides of API 33, with the system dialog replaced
 * by a spy. At 30 all four permissions are asked; at 33 only audio and camera are, and storage is
 * reported as granted.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from './index';

const P = PermissionsAndroid.PERMISSIONS;

afterEach(() => jest.restoreAllMocks());

function setApiLevel(level: number) {
  // `restoreAllMocks` does not undo this property, so each row sets its own level.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

test.each([
  [30, [P.RECORD_AUDIO, P.CAMERA, P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE], 'denied'],
  [33, [P.RECORD_AUDIO, P.CAMERA], 'granted'],
])('API %i asks %j and maps the answers back to names', async (level, asked, storageResult) => {
  setApiLevel(level);
  // Answers are keyed by the platform's permission strings, as in the real call, so the short
  // names in the result prove the mapping.
  const spy = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (perms) =>
        Object.fromEntries(
          perms.map((p) => [p, p === P.CAMERA ? 'never_ask_again' : p.includes('STORAGE') ? 'denied' : 'granted']),
        ) as any,
    );
  const result = await permissions.requestMultiple([
    'RECORD_AUDIO',
    'CAMERA',
    'WRITE_EXTERNAL_STORAGE',
    'READ_EXTERNAL_STORAGE',
  ]);
  expect(spy).toHaveBeenCalledWith(asked);
  expect(result).toEqual({
    RECORD_AUDIO: 'granted',
    CAMERA: 'never_ask_again',
    WRITE_EXTERNAL_STORAGE: storageResult,
    READ_EXTERNAL_STORAGE: storageResult,
  });
});

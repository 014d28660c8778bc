/*
 * Tests the browser permissions by replacing `navigator.mediaDevices` with a fake. Audio and
 * camera depend on how `getUserMedia` ends, while storage is granted without a call.
 */
import { permissions } from './index.web';

const ALL = ['RECORD_AUDIO', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'] as const;

function withGetUserMedia(impl: ((c: MediaStreamConstraints) => Promise<MediaStream>) | undefined) {
  // `configurable` lets later tests redefine the property and `afterEach` delete it.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: impl ? { getUserMedia: jest.fn(impl) } : undefined,
  });
  return (navigator.mediaDevices as any)?.getUserMedia as jest.Mock | undefined;
}

const failWith = (name: string) => async () => {
  // A real `DOMException` carries the name the code sorts failures by; the message plays no part.
  throw new DOMException('x', name);
};

afterEach(() => {
  delete (navigator as any).mediaDevices;
});

test('granted media access is asked per device and its tracks are stopped at once', async () => {
  const stop = jest.fn();
  const gum = withGetUserMedia(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
  await expect(permissions.requestMultiple([...ALL])).resolves.toEqual({
    RECORD_AUDIO: 'granted',
    CAMERA: 'granted',
    WRITE_EXTERNAL_STORAGE: 'granted',
    READ_EXTERNAL_STORAGE: 'granted',
  });
  // Two separate calls in the order of the names, so refusing one device cannot affect the other.
  expect(gum!.mock.calls).toEqual([[{ audio: true }], [{ video: true }]]);
  expect(stop).toHaveBeenCalledTimes(2);
});

// The first three names count as a refusal. The last three mean that no device could be used,
// which leaves the permission granted.
test.each([
  ['NotAllowedError', 'denied'],
  ['SecurityError', 'denied'],
  ['AbortError', 'denied'],
  ['NotFoundError', 'granted'],
  ['OverconstrainedError', 'granted'],
  ['NotReadableError', 'granted'],
])('getUserMedia failing with %s gives %s', async (errorName, expected) => {
  withGetUserMedia(failWith(errorName));
  const result = await permissions.requestMultiple(['CAMERA', 'READ_EXTERNAL_STORAGE']);
  expect(result).toEqual({ CAMERA: expected, READ_EXTERNAL_STORAGE: 'granted' });
});

test('without the media devices API (insecure context) audio and camera are denied', async () => {
  withGetUserMedia(undefined);
  await expect(permissions.requestMultiple(['RECORD_AUDIO', 'CAMERA'])).resolves.toEqual({
    RECORD_AUDIO: 'denied',
    CAMERA: 'denied',
  });
});

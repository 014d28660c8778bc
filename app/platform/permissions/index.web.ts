import { log } from '../log';
import type { PermissionName, PermissionResult, Permissions } from './types';

export * from './types';

const MEDIA: Partial<Record<PermissionName, MediaStreamConstraints>> = {
  RECORD_AUDIO: { audio: true },
  CAMERA: { video: true },
};

/** Errors that mean the browser gave access but there is no usable device: the permission itself stands. */
const DEVICE_ERRORS = ['NotFoundError', 'OverconstrainedError', 'NotReadableError'];

async function requestMedia(name: PermissionName, constraints: MediaStreamConstraints): Promise<PermissionResult> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) {
    log.warn(`permission ${name}: no media devices API (not a secure context?)`);
    return 'denied';
  }
  try {
    const stream = await media.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (e) {
    const errorName = (e as { name?: string })?.name ?? '';
    if (DEVICE_ERRORS.includes(errorName)) {
      log.warn(`permission ${name}: granted, but no usable device (${errorName})`);
      return 'granted';
    }
    return 'denied';
  }
}

/** Audio and camera through getUserMedia (one request at a time); storage needs no permission in a browser. */
export const permissions: Permissions = {
  async requestMultiple(names) {
    const results = {} as Record<PermissionName, PermissionResult>;
    for (const name of names) {
      const constraints = MEDIA[name];
      results[name] = constraints ? await requestMedia(name, constraints) : 'granted';
    }
    return results;
  },
};

export default permissions;

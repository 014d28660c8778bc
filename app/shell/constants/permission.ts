/* Run-time permission check of the answering screens. */
import { log } from '../../platform/log';
import { permissions } from '../../platform/permissions';
import type { PermissionName } from '../../platform/permissions/types';

const ANSWERING_PERMISSIONS: PermissionName[] = [
  'RECORD_AUDIO',
  'CAMERA',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
];

/** Resolves true when all four permissions are granted, false otherwise; never rejects. */
export async function _checkPermission(): Promise<boolean> {
  try {
    const answers = await permissions.requestMultiple(ANSWERING_PERMISSIONS);
    const granted = ANSWERING_PERMISSIONS.filter((name) => answers?.[name] === 'granted').length;
    return granted === ANSWERING_PERMISSIONS.length;
  } catch (e) {
    log.warn('permission request failed', e);
    return false;
  }
}

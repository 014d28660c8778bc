/**
 * Shared by the device and browser versions: a request resolves to an answer per name.
 */
export type PermissionName = 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  requestMultiple(names: PermissionName[]): Promise<Record<PermissionName, PermissionResult>>;
}

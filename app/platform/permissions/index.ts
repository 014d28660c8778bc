/*
 * Asks Android for permissions by short name and returns an answer for every name given. Storage
 * names on newer systems are answered as granted without asking; the rest go out in one request,
 * and their answers are mapped back from platform strings to short names.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, PermissionResult, Permissions } from './types';

export * from './types';

/** From Android 13 (API 33) the storage permissions are never granted; scoped storage needs none. */
const SCOPED_STORAGE_API = 33;
const STORAGE: readonly PermissionName[] = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];

/**
 * The type check is needed because `Platform.Version` is a string on iOS.
 */
const needsNoRequest = (name: PermissionName) =>
  STORAGE.includes(name) && typeof Platform.Version === 'number' && Platform.Version >= SCOPED_STORAGE_API;

export const permissions: Permissions = {
  async requestMultiple(names) {
    const results = {} as Record<PermissionName, PermissionResult>;
    const asked = names.filter((name) => !needsNoRequest(name));
    for (const name of names) if (!asked.includes(name)) results[name] = 'granted';
    // With nothing left to ask, the platform is not called at all.
    if (asked.length === 0) return results;
    const answers = await PermissionsAndroid.requestMultiple(
      asked.map((name) => PermissionsAndroid.PERMISSIONS[name] as Permission),
    );
    // A permission missing from the answers counts as denied.
    for (const name of asked) results[name] = answers[PermissionsAndroid.PERMISSIONS[name] as Permission] ?? 'denied';
    return results;
  },
};

export default permissions;

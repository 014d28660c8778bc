import * as Updates from 'expo-updates';
import { log } from '../log';
import { makeSync } from './syncFlow';
import type { UpdatePackage, UpdateService } from './types';
import { makeWithUpdateService } from './withUpdateService';

export * from './types';

/** expo-updates finds the deployment from the app's own configuration; the key is informational. */
async function check(): Promise<UpdatePackage | null> {
  if (!Updates.isEnabled) {
    log.info('updates are not enabled in this build');
    return null;
  }
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return null;
  const manifest = result.manifest as { id: string; createdAt?: string };
  return { label: manifest.id, description: manifest.createdAt ? `created ${manifest.createdAt}` : '', manifest };
}

export const updates: UpdateService = {
  checkForUpdate: check,
  // A fetched update is launched at the next cold start: install at the next restart.
  sync: makeSync({
    check,
    async fetch() {
      await Updates.fetchUpdateAsync();
    },
  }),
  allowRestart() {},
};

export const withUpdateService = makeWithUpdateService(updates);

export default updates;

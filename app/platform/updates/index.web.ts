import { makeSync } from './syncFlow';
import type { UpdatePackage, UpdateService } from './types';
import { makeWithUpdateService } from './withUpdateService';

export * from './types';

declare global {
  // A package an e2e test can offer through an init script.
  var __LUMO_UPDATE__: unknown;
}

const SIMULATED: UpdatePackage = {
  label: 'web-simulated',
  description: 'Simulated update of the browser build',
  packageSize: 1024,
};

/** No update unless one is configured: `globalThis.__LUMO_UPDATE__` or EXPO_PUBLIC_UPDATE_SIMULATE=1 at build time. */
function configuredPackage(): UpdatePackage | null {
  const offered = globalThis.__LUMO_UPDATE__;
  if (offered && typeof offered === 'object' && typeof (offered as UpdatePackage).label === 'string') {
    const pkg = offered as UpdatePackage;
    return { ...pkg, description: typeof pkg.description === 'string' ? pkg.description : '' };
  }
  return process.env.EXPO_PUBLIC_UPDATE_SIMULATE === '1' ? SIMULATED : null;
}

export const updates: UpdateService = {
  async checkForUpdate() {
    return configuredPackage();
  },
  sync: makeSync({
    check: async () => configuredPackage(),
    async fetch(found, onProgress) {
      const total = typeof found.packageSize === 'number' && found.packageSize > 0 ? found.packageSize : 1;
      onProgress?.({ receivedBytes: 0, totalBytes: total });
      onProgress?.({ receivedBytes: total, totalBytes: total });
    },
  }),
  allowRestart() {},
};

export const withUpdateService = makeWithUpdateService(updates);

export default updates;

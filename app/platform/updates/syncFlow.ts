import type { SyncOptions, SyncStatus, UpdatePackage } from './types';

export interface SyncSteps {
  check(deploymentKey: string): Promise<UpdatePackage | null>;
  /** Downloads the package so that it is installed at the next restart. */
  fetch(
    found: UpdatePackage,
    onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void,
  ): Promise<void>;
}

/** One synchronisation at a time: a second call while one runs gets the same result. */
export function makeSync(steps: SyncSteps) {
  let running: Promise<SyncStatus> | null = null;

  async function run(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void,
  ): Promise<SyncStatus> {
    const report = (status: SyncStatus) => {
      onStatus?.(status);
      return status;
    };
    try {
      report('CHECKING_FOR_UPDATE');
      const found = await steps.check(options.deploymentKey);
      if (!found) return report('UP_TO_DATE');
      report('DOWNLOADING_PACKAGE');
      await steps.fetch(found, onProgress);
      report('INSTALLING_UPDATE');
      return report('UPDATE_INSTALLED');
    } catch (failure) {
      report('UNKNOWN_ERROR');
      throw failure;
    }
  }

  return function sync(...args: Parameters<typeof run>): Promise<SyncStatus> {
    running ??= run(...args).finally(() => {
      running = null;
    });
    return running;
  };
}

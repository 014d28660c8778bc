export interface UpdatePackage {
  label: string;
  description: string;
  [field: string]: unknown;
}

export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED'
  | 'UP_TO_DATE'
  | 'UNKNOWN_ERROR';

export interface SyncOptions {
  deploymentKey: string;
  installMode: 'ON_NEXT_RESTART';
}

export interface UpdateService {
  /** Resolves null when the deployment has nothing newer. */
  checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null>;
  /** Check, download, install at the next restart. Rejects (after UNKNOWN_ERROR) on failure; a call while one runs shares it. */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void,
  ): Promise<SyncStatus>;
  allowRestart(): void;
}

/** How the wrapper of the root uses the service: check at every start, install at the next restart. */
export interface UpdateServiceOptions {
  checkFrequency: 'ON_APP_START';
  installMode: 'ON_NEXT_RESTART';
  /** Informational where the platform's own configuration names the deployment. */
  deploymentKey?: string;
}

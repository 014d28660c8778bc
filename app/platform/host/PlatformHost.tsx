import type { ReactNode } from 'react';

/** On the device toasts and alerts are the system's and leaving the app is the activity's: nothing to host. */
export function PlatformHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default PlatformHost;

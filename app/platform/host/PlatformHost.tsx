import type { ReactNode } from 'react';
import { DatePickerHost } from '../ui/DatePickerHost';

/** On the device toasts and alerts are the system's and leaving the app is the activity's; the date picker is ours. */
export function PlatformHost({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <DatePickerHost />
    </>
  );
}

export default PlatformHost;

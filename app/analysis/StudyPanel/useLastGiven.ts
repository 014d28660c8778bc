import { useRef } from 'react';

/** The last value handed that was not absent; absent before the first. */
export function useLastGiven<T>(value: T | undefined): T | undefined {
  const last = useRef<T | undefined>(undefined);
  if (value !== undefined) last.current = value;
  return last.current;
}

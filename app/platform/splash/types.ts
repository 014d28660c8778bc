/**
 * Contract for holding the splash up and taking it down.
 */
export interface NativeSplash {
  preventAutoHide(): void;
  hide(): void;
}

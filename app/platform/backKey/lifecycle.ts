/** App exit and relaunch as events, for the parts of the platform layer that must forget on exit. */
type Listener = (exited: boolean) => void;

const listeners = new Set<Listener>();
let exited = false;

export function isAppExited(): boolean {
  return exited;
}

export function onAppLifecycle(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setAppExited(value: boolean): void {
  if (exited === value) return;
  exited = value;
  for (const listener of [...listeners]) listener(value);
}

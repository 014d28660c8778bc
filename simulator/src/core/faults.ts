import type { Fault, FaultKind } from './types';

export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status500', 'null', 'nonjson', 'refuse'];

/** One fault per endpoint; a new fault on an endpoint replaces the old one. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** The fault for one request to `endpoint`, counting it against `times`. */
  take(endpoint: string): Fault | undefined {
    const fault = this.faults.get(endpoint);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(endpoint);
    }
    return { ...fault };
  }
}

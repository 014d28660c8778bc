/*
 * Keeps a bounded in-memory history of requests: add stamps an id and drops the oldest entries
 * past the limit, and list hands back a new array.
 */
import type { LoggedRequest } from './types';

export const REQUEST_LOG_SIZE = 1000;

/** The most recent requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > REQUEST_LOG_SIZE) this.entries.splice(0, this.entries.length - REQUEST_LOG_SIZE);
    return logged;
  }

  list(endpoint?: string): LoggedRequest[] {
    return endpoint === undefined ? [...this.entries] : this.entries.filter((e) => e.endpoint === endpoint);
  }

  clear(): void {
    // Ids keep counting after a clear, since nextId is not reset.
    this.entries = [];
  }
}

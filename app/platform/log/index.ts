/* The app's one console writer. Callers never pass passwords, hashes, tokens, codes or security answers. */
type Level = 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  if (process.env.NODE_ENV === 'test' && !process.env.LOG_IN_TESTS) return;
  console[level === 'info' ? 'log' : level](...args);
}

export const log = {
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

/** What of an Error goes to the console: its name, its message, or "name: message". */
export type FailureDetail = 'name' | 'message' | 'full';

/**
 * A failure as one line for the console: an Error by `detail`, anything else as its text, or as
 * `otherwise` where the caller must not write an unknown value out.
 */
export function describeFailure(failure: unknown, detail: FailureDetail = 'name', otherwise?: string): string {
  if (!(failure instanceof Error)) return otherwise ?? String(failure);
  if (detail === 'name') return failure.name;
  if (detail === 'message') return failure.message;
  return `${failure.name}: ${failure.message}`;
}

export default log;

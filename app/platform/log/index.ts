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

export default log;

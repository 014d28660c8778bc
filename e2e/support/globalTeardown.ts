/**
 * Sends SIGTERM to each process group the setup started; the minus sign addresses the group, so
 * processes begun by npx are reached too.
 */
export default async function globalTeardown(): Promise<void> {
  for (const pid of ((globalThis as any).__E2E_PIDS__ ?? []) as number[]) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

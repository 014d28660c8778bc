/*
 * Starts the simulator and the server for dist/web before the tests, then waits until both answer.
 * Their process ids go into a global that the teardown reads. Each child is detached, so it leads
 * a process group that can be stopped as a whole.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { APP_PORT, CONTROL_URL } from './ports';

const ROOT = path.resolve(__dirname, '../..');

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      // A 404 counts as up; a 5xx or a refused connection is tried again after 200 ms.
      if (res.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

export default async function globalSetup(): Promise<void> {
  const sim = spawn('npx', ['tsx', 'simulator/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const app = spawn('node', ['tools/serve.mjs', 'dist/web', String(APP_PORT)], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Stored before the waits, so the ids are kept even when a wait times out.
  (globalThis as any).__E2E_PIDS__ = [sim.pid, app.pid];
  await waitFor(`${CONTROL_URL}/control/requests`, 30000);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`, 10000);
}

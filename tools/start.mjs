// npm start: set up, build the web app, start the simulator and serve the app.
import { spawn } from 'node:child_process';
import { ensureDependencies, exportWeb, ROOT } from './env.mjs';

ensureDependencies();
if ((await exportWeb()) !== 0) process.exit(1);
const { serveStatic } = await import('./serve.mjs');
const port = Number(process.env.APP_PORT ?? 19006);
// one process (no npx in between), so stopping it stops the simulator
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], { cwd: ROOT, stdio: 'inherit' });
await serveStatic('dist/web', port, process.env.APP_HOST ?? '127.0.0.1');
console.log(`\nApp: http://127.0.0.1:${port}/   Simulator console: http://127.0.0.1:8090/\n(Ctrl-C to stop)`);
const stop = () => {
  sim.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => process.exit(code ?? 0));

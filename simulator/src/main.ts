// npx tsx simulator/src/main.ts — plays every server of the platform on this machine.
import { startSimulator } from './start';

async function main(): Promise<void> {
  let sim;
  try {
    sim = await startSimulator();
  } catch (err) {
    console.error(`simulator: could not start: ${(err as Error).message}`);
    process.exit(1);
  }
  for (const s of sim.listening) console.log(`${s.title.padEnd(32)} ${s.url}`);
  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl+C, or a SIGTERM during shutdown, returns here, so close() is called once; the
    // process exits with 0 when that close has resolved, not at the signal itself.
    if (stopping) return;
    stopping = true;
    console.log(`simulator: ${signal}, stopping`);
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();

import './endpoints';
import { Simulator } from './core/simulator';

export type { Simulator };

/** Starts every server on its fixed port; rejects (closing what started) when a port is taken. */
export async function startSimulator(options: { host?: string } = {}): Promise<Simulator> {
  const sim = new Simulator(options.host ?? process.env.SIM_HOST ?? '127.0.0.1');
  await sim.start();
  return sim;
}

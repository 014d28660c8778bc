import { readFileSync } from 'node:fs';
import path from 'node:path';

export const SIMULATOR_DIR = path.resolve(__dirname, '../..');
export const FIXTURES_DIR = path.join(SIMULATOR_DIR, 'fixtures');

/** Absolute path of a file below simulator/fixtures/; refuses names that leave it. */
export function fixturePath(name: string): string {
  const full = path.resolve(FIXTURES_DIR, name);
  if (!full.startsWith(FIXTURES_DIR + path.sep)) throw new Error(`fixture ${name} is outside the fixtures folder`);
  return full;
}

/** Reads and parses a JSON fixture; every call gives a fresh copy. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(fixturePath(name), 'utf8')) as T;
}

// Shared set-up for the start and test scripts: dependencies, browser and fonts on a fresh machine.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs a command from the repository root and gives its exit code. A null status, as after a kill
 * by signal, becomes 1, so callers need only compare with 0. opts is spread last and can override
 * cwd or stdio; an env given there replaces the whole environment.
 */
export function sh(cmd, opts = {}) {
  return spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: ROOT, ...opts }).status ?? 1;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

export function ensureDependencies() {
  // npm leaves this hidden lock file in node_modules when it installs, so a copy at least as new
  // as package-lock.json means the install is up to date.
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('> installing dependencies (npm ci)');
  if (sh('npm ci --no-audit --no-fund') !== 0) throw new Error('npm ci failed');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // command -v exits non-zero for an unknown name, which makes execSync throw; the catch then
      // lets the loop try the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

const hasCjkFont = () => {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
};

/** Installs Debian's chromium and a CJK font when they are missing and we may (root with apt). */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length === 0) return findChromium();
  if (!isRoot() || !existsSync('/usr/bin/apt-get')) {
    console.log(`> missing ${missing.join(', ')}; install them or set CHROMIUM_PATH`);
    return findChromium();
  }
  console.log(`> installing ${missing.join(', ')} with apt-get`);
  sh('apt-get update -qq', { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  sh(`apt-get install -y -qq ${missing.join(' ')}`, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // The exit codes of apt-get are not looked at; searching again tells the result, which is null
  // if there is still no chromium.
  return findChromium();
}

export const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export async function exportWeb(outDir = 'dist/web') {
  const { buildPages } = await import('./build-pages.cjs');
  buildPages();
  return sh(`npx expo export --platform web --output-dir ${outDir}`, { env: EXPO_ENV });
}

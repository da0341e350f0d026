// Installs what a fresh clone lacks: the npm dependencies, and Debian's chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Stops the whole process on failure. The status is null when the command could not start or was
 * killed by a signal, and then the exit code is 1.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/**
 * npm rewrites the lockfile copy inside node_modules when it installs, so a copy older than
 * package-lock.json means the dependencies lag behind.
 */
export function ensureDependencies() {
  const stale =
    !existsSync('node_modules/.package-lock.json') ||
    statSync('node_modules/.package-lock.json').mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) run('npm', process.env.CI ? ['ci'] : ['install']);
}

/**
 * A CHROMIUM_PATH that does not exist is passed over in favour of PATH.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export function ensureChromium() {
  if (findChromium()) return;
  // Windows has no getuid, so the optional call yields undefined there.
  const root = process.getuid?.() === 0;
  if (root && existsSync('/usr/bin/apt-get')) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    if (findChromium()) return;
  }
  console.error(
    'Chromium is needed for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

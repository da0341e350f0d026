// npm start: the development back-office and the Vite dev server together, the app pointing at the back-office.
// `npm start -- --host` also serves the app to the network (a phone on the same Wi-Fi); `--port N` asks Vite for N.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();

const args = process.argv.slice(2);
const onNetwork = args.includes('--host');
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : 5173;
const backofficePort = Number(process.env.BACKOFFICE_PORT ?? 8787);
const backofficeUrl = `http://127.0.0.1:${backofficePort}`;

// A back-office (dev-server/main.ts) that has already said why it stopped, such as a port that is taken.
const EXPLAINED_EXIT = 3;

for (const mode of ['PROD', 'UAT', 'LOCAL', 'CUSTOM']) {
  const name = `TAVRIN_SERVER_${mode}`;
  // A phone cannot reach 127.0.0.1 of this machine: the app then calls its own origin and Vite passes /api on.
  if (onNetwork) process.env[name] = '';
  // The app calls the back-office wherever BACKOFFICE_PORT moved it (an address set outright still wins).
  else process.env[name] ??= backofficeUrl;
}

// One node process (tsx as a loader, not a wrapper that forks), so a signal to it ends the back-office.
const backoffice = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BACKOFFICE_PORT: String(backofficePort) },
});

const { createServer } = await import('vite');
let vite;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (backoffice.exitCode === null && backoffice.signalCode === null) backoffice.kill('SIGTERM');
  await vite?.close().catch(() => undefined);
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
backoffice.on('exit', (code, signal) => {
  // Ctrl-C reaches the whole process group: the back-office ending on it is part of stopping.
  if (signal === 'SIGINT') void stop(0);
  else if (!stopping) {
    if (code !== EXPLAINED_EXIT)
      console.error(`The development back-office stopped (${signal ?? `exit code ${code}`}).`);
    void stop(code || 1);
  }
});

try {
  vite = await createServer({
    clearScreen: false,
    server: {
      host: onNetwork ? true : '127.0.0.1',
      port,
      strictPort: false,
      proxy: onNetwork ? { '/api': { target: backofficeUrl, changeOrigin: true } } : undefined,
    },
  });
  await vite.listen();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}

vite.printUrls();
const urls = vite.resolvedUrls ?? { local: [], network: [] };
const open = onNetwork && urls.network.length ? urls.network : urls.local;
console.log(`\n  Open ${open.join(' or ')} in a phone-sized window and sign in with demo@tavrin.app / demo1234`);
if (!onNetwork) console.log('  (npm start -- --host serves it to a phone on the same network)');
console.log('');

import { createBackoffice } from './server';
import { DEMO_USER } from './seed';

/** The exit code of a start that has already said why it failed; `npm start` adds nothing to it. */
const EXPLAINED_EXIT = 3;

const port = Number(process.env.BACKOFFICE_PORT ?? 8787);
/**
 * In milliseconds; the default, 60 * 60 * 1000, is one hour.
 */
const tokenLifetimeMs = Number(process.env.BACKOFFICE_TOKEN_LIFETIME_MS ?? 60 * 60 * 1000);
const { app } = createBackoffice({ tokenLifetimeMs });

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken (another back-office still running?): stop it, or choose another port, e.g. BACKOFFICE_PORT=${port + 1} npm start`,
  );
  process.exit(EXPLAINED_EXIT);
}
console.log(
  `Development back-office on http://127.0.0.1:${port} (demo sign-in: ${DEMO_USER.email} / ${DEMO_USER.password})`,
);

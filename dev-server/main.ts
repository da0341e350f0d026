/*
 * Starts the development back-office on the loopback address, with its port and token lifetime
 * taken from the environment or from defaults.
 */
import { createBackoffice } from './server';
import { DEMO_USER } from './seed';

const port = Number(process.env.BACKOFFICE_PORT ?? 8787);
/**
 * In milliseconds; the default, 60 * 60 * 1000, is one hour.
 */
const tokenLifetimeMs = Number(process.env.BACKOFFICE_TOKEN_LIFETIME_MS ?? 60 * 60 * 1000);
const { app } = createBackoffice({ tokenLifetimeMs });

await app.listen({ host: '127.0.0.1', port });
console.log(
  `Development back-office on http://127.0.0.1:${port} (demo sign-in: ${DEMO_USER.email} / ${DEMO_USER.password})`,
);

// npm test: type check, lint, unit tests, the production build with its size report, the test build, the browser tests.
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
run('npx', ['vue-tsc', '--noEmit']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('node', ['scripts/report-size.mjs']);
run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
ensureChromium();
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);

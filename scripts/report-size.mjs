// Reports the gzip size of what the sign-in screen loads first, and fails when it is over budget
// or when the production build carries the test hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = { js: 40 * 1024, css: 10 * 1024 };
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const files = new Set();

function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported);
}

collect('index.html');
// The sign-in page comes with the entry (src/app/page-factory.ts); were it split off, its chunk counts too.
collect('src/pages/login/login.definition.ts');

const size = { js: 0, css: 0 };
for (const file of files) {
  const kind = file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : null;
  if (kind) size[kind] += gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `Sign-in screen first load (gzip): JavaScript ${kib(size.js)} of ${kib(BUDGET.js)}, CSS ${kib(size.css)} of ${kib(BUDGET.css)}`,
);
if (size.js > BUDGET.js || size.css > BUDGET.css) {
  console.error('Over the performance budget.');
  process.exit(1);
}

// The test hooks exist only in the test build.
const hooked = readdirSync('dist/assets').filter(
  (f) => f.endsWith('.js') && readFileSync(`dist/assets/${f}`, 'utf8').includes('window.tavrin'),
);
if (hooked.length) {
  console.error(`The production build carries the test hooks: ${hooked.join(', ')}`);
  process.exit(1);
}

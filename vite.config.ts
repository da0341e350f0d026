import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

export default defineConfig({
  envPrefix: 'TAVRIN_',
  // No component uses the Options API: without it Vue's runtime is smaller and starts sooner.
  plugins: [vue({ features: { optionsAPI: false } }), Components({ resolvers: [VantResolver()], dts: false })],
  build: {
    manifest: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
  // The pages load lazily, so the dev server cannot find these by scanning: listing them keeps it
  // from re-bundling (and reloading the app) the first time a screen that uses them opens.
  optimizeDeps: { include: ['vant/es', ...vantStylesUsed(), 'dayjs', 'qrcode', 'qr-scanner'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});

/** The style module of every Vant component a template uses (`<van-list>` → vant/es/list/style/index). */
function vantStylesUsed(): string[] {
  const tags = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.vue')) {
        for (const match of readFileSync(path, 'utf8').matchAll(/<van-([a-z-]+)/g)) tags.add(match[1]!);
      }
    }
  };
  visit('src');
  return [...tags].map((tag) => `vant/es/${tag}/style/index`);
}

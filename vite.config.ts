import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

export default defineConfig({
  envPrefix: 'TAVRIN_',
  // No component uses the Options API: without it Vue's runtime is smaller and starts sooner.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    compileEagerly(),
    preloadSignedInStart(),
  ],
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

/**
 * Marks every chunk with Chromium's compile hint: its functions are compiled with the script, off the
 * main thread, instead of one by one on first call, which is most of the start-up work on a slow phone.
 */
function compileEagerly(): Plugin {
  return {
    name: 'tavrin-compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunks: the hint only counts on the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** What a start with a stored session shows first (the sign-in comes with the entry). */
const SIGNED_IN_START = [
  'src/pages/tabs-navigation/tabs-navigation.module.ts',
  'src/app/late-modules.ts',
  'src/widgets/app-icon/icons.ts',
];

/**
 * With a stored session the app opens on the tabs and their dashboard, which need the services too:
 * a line of script in the page requests their chunks beside the entry, instead of after it has run.
 */
function preloadSignedInStart(): Plugin {
  return {
    name: 'tavrin-preload-signed-in-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || files.has(chunk.fileName) || chunk.isEntry) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          for (const imported of chunk.imports) add(imported);
        };
        for (const module of SIGNED_IN_START) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
          if (chunk) add(chunk.fileName);
        }
        const list = JSON.stringify([...files].map((file) => `/${file}`));
        const script = `try{if(localStorage.getItem('token')!==null)for(const f of ${list}){const l=document.createElement('link');l.rel=f.endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f;document.head.append(l)}}catch{}`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

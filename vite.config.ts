import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { ONE_TAP_AWAY, screenModule } from './src/app/one-tap-away.ts';

export default defineConfig({
  envPrefix: 'TAVRIN_',
  // No component uses the Options API: without it Vue's runtime is smaller and starts sooner.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    compileEagerly(),
    preloadSignedInStart(),
    writeOneTapFiles(),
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

/**
 * The files a module brings: its chunk, the chunks it imports and their styles, without the entry's
 * (already on the page). In the order a preload should ask for them.
 */
function filesOf(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName) || chunk.isEntry) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) add(chunks.find((c) => c.fileName === imported));
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of its own for ${module}`);
    add(chunk);
  }
  return [...files].map((file) => `/${file}`);
}

/**
 * What a start with a stored session shows first is what the sign-in leads to: the tabs and their
 * dashboard, with the services' chunk and the icon set (the sign-in comes with the entry).
 */
const SIGNED_IN_START = [
  ...(ONE_TAP_AWAY.LoginPage ?? []).map(screenModule),
  'src/app/late-modules.ts',
  'src/widgets/app-icon/icons.ts',
];

/**
 * A line of script in the page fetches those files: with a stored session beside the entry, since the
 * signed-in start needs them; otherwise once the sign-in is in the page, drawn (after the next frame)
 * and the main thread is idle, as src/app/one-tap-prefetch.ts waits.
 */
function preloadSignedInStart(): Plugin {
  return {
    name: 'tavrin-preload-signed-in-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const list = JSON.stringify(filesOf(bundle, SIGNED_IN_START));
        const preload = `p=()=>{for(const f of ${list}){const l=document.createElement('link');l.rel=f.endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f;document.head.append(l)}}`;
        const whenDrawn = `addEventListener('DOMContentLoaded',()=>{const a=document.getElementById('app'),i=()=>requestAnimationFrame(()=>setTimeout(()=>(window.requestIdleCallback||setTimeout)(p)));a.firstChild?i():new MutationObserver((_,o)=>{o.disconnect();i()}).observe(a,{childList:true})})`;
        const script = `try{const ${preload};if(localStorage.getItem('token')!==null)p();else ${whenDrawn}}catch{}`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

const ONE_TAP_PLACEHOLDER = '__TAVRIN_ONE_TAP_FILES__';

/** Writes into the chunk of src/app/one-tap-prefetch.ts the files of the screens one tap away from each page. */
function writeOneTapFiles(): Plugin {
  return {
    name: 'tavrin-one-tap-files',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files: string[] = [];
        const pages: Record<string, number[]> = {};
        for (const [page, screens] of Object.entries(ONE_TAP_AWAY)) {
          pages[page] = filesOf(bundle, screens.map(screenModule)).map((file) => {
            const known = files.indexOf(file);
            return known >= 0 ? known : files.push(file) - 1;
          });
        }
        const holder = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.code.includes(ONE_TAP_PLACEHOLDER),
        );
        if (holder?.type !== 'chunk') return this.error(`No chunk holds ${ONE_TAP_PLACEHOLDER}`);
        // In whichever quotes the minifier left it: the files go in as a string literal of their JSON.
        const quoted = new RegExp(`(["'\`])${ONE_TAP_PLACEHOLDER}\\1`, 'g');
        holder.code = holder.code.replace(quoted, JSON.stringify(JSON.stringify({ files, pages })));
      },
    },
  };
}

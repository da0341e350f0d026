/** What the build writes in for the screens one tap away from each page (one-tap-away.ts). */
export interface OneTapFiles {
  /** Every file, as the page's links name them ("/assets/…"). */
  files: string[];
  /** Per page, the indexes in `files` of the chunks and styles of the screens it leads to. */
  pages: Record<string, number[]>;
}

export interface PrefetchPorts {
  /** Runs `task` once the main thread is idle. */
  whenIdle(task: () => void): void;
  /** Fetches the file without running it. */
  preload(file: string): void;
}

/**
 * Once a page is shown and the app is idle, fetches the files of the screens it leads to; each file at
 * most once, however often its screens are shown.
 */
export function oneTapPrefetcher(built: OneTapFiles | undefined, ports: PrefetchPorts): (page: string) => void {
  const asked = new Set<string>();
  return (page) => {
    const wanted = built?.pages[page];
    if (!built || !wanted) return;
    ports.whenIdle(() => {
      for (const index of wanted) {
        const file = built.files[index]!;
        if (asked.has(file)) continue;
        asked.add(file);
        ports.preload(file);
      }
    });
  };
}

/** The build replaces this text; under the dev server and in unit tests it stays, and nothing is prefetched. */
const BUILT = '__TAVRIN_ONE_TAP_FILES__';

function builtFiles(): OneTapFiles | undefined {
  try {
    return JSON.parse(BUILT) as OneTapFiles;
  } catch {
    return undefined;
  }
}

/** A link as Vite's preload adds it, unless one is there already (Vite then adds none either). */
function preloadLink(file: string): void {
  const css = file.endsWith('.css');
  const url = new URL(file, document.baseURI).href;
  for (const link of document.getElementsByTagName('link')) {
    if (link.href === url && (!css || link.rel === 'stylesheet')) return;
  }
  const link = document.createElement('link');
  link.rel = css ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = file;
  document.head.append(link);
}

/**
 * Once the page is drawn (a task posted from a frame callback runs after that frame's paint: an idle
 * callback alone can come before it), then once the main thread is idle. Safari has no idle callback:
 * a short pause stands in for it.
 */
const whenIdle = (task: () => void): void => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
      else setTimeout(task, 200);
    }),
  );
};

/** Called with each page made after the sign-in (page-factory.ts). */
export const prefetchOneTapAway = oneTapPrefetcher(builtFiles(), { whenIdle, preload: preloadLink });

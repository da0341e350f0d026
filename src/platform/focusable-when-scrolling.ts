import type { Directive } from 'vue';

const watchers = new WeakMap<HTMLElement, ResizeObserver>();

function takeFocusWhileScrolling(box: HTMLElement): void {
  if (box.scrollHeight > box.clientHeight) box.tabIndex = 0;
  else box.removeAttribute('tabindex');
}

/**
 * A box whose content is taller than it can show takes keyboard focus, so it can be scrolled from the
 * keyboard too; it takes none while all of it shows.
 */
export const vFocusableWhenScrolling: Directive<HTMLElement> = {
  mounted(box) {
    const watcher = new ResizeObserver(() => takeFocusWhileScrolling(box));
    watcher.observe(box);
    for (const child of box.children) watcher.observe(child);
    watchers.set(box, watcher);
  },
  updated: takeFocusWhileScrolling,
  unmounted: (box) => watchers.get(box)?.disconnect(),
};

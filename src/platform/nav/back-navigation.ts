import type { Navigator } from './navigator';
import type { NavStack } from './nav-stack';

/** The stacks on screen, outermost first: the root, then the selected tab of a tab bar on its top page, and so on. */
export function stacksOnScreen(navigator: Navigator): NavStack[] {
  forgetClosedTabs(navigator);
  const chain = [navigator.root];
  for (;;) {
    const stack = chain[chain.length - 1]!;
    const top = stack.top();
    const tabs = top && navigator.tabContainers.find((t) => t.owner?.stack === stack && t.owner.entryId === top.id);
    const selected = tabs?.selectedStack();
    if (!selected || chain.includes(selected)) return chain;
    chain.push(selected);
  }
}

/**
 * How many back actions the screen allows: one per page over a stack's first, one more when that first page
 * leads home (whatever lies over it), one per modal page.
 */
export function backDepth(navigator: Navigator): number {
  let depth = 0;
  // A tab's stack is empty until its first page has loaded.
  for (const stack of stacksOnScreen(navigator)) {
    if (stack.entries.length === 0) continue;
    depth += stack.entries.length - 1 + (stack.firstLeadsHome ? 1 : 0);
  }
  for (const modal of navigator.modals) depth += modal.stack.entries.length;
  return depth;
}

/**
 * The back action (a phone's back button, Escape, the browser's Back): the top modal goes back a page or closes
 * without a result; else the innermost stack on screen that can go back does. False when nothing could.
 */
export async function goBack(navigator: Navigator): Promise<boolean> {
  const modal = navigator.modals[navigator.modals.length - 1];
  if (modal) {
    if (modal.stack.entries.length > 1) await modal.stack.pop();
    else modal.stack.dismissModal?.(undefined);
    return true;
  }
  const stack = stacksOnScreen(navigator)
    .reverse()
    .find((s) => s.canGoBack());
  if (!stack) return false;
  await stack.pop();
  return true;
}

/** A tab bar whose page has closed never shows again. */
function forgetClosedTabs(navigator: Navigator): void {
  const all = navigator.tabContainers;
  for (let i = all.length - 1; i >= 0; i--) {
    if (all[i]!.owner && !all[i]!.tabs[0]?.stack.isLive()) all.splice(i, 1);
  }
}

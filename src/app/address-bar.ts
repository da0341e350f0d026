import type { Navigator } from '../platform/nav/navigator';
import { TabContainer } from '../platform/nav/tab-container';

/** Keeps `#/segment` of the visible page in the address bar. */
export function syncAddressBar(navigator: Navigator): void {
  navigator.onChange(() => {
    let top = navigator.root.top();
    const tabs = (top?.page as { tabs?: unknown } | undefined)?.tabs;
    if (tabs instanceof TabContainer) top = tabs.selectedStack()?.top() ?? top;
    const hash = top?.segment ? `#/${top.segment}` : '';
    history.replaceState(null, '', `${location.pathname}${location.search}${hash}`);
  });
}

export function segmentInAddress(): string | undefined {
  const match = /^#\/([a-z0-9-]+)$/.exec(location.hash);
  return match?.[1];
}

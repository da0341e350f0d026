import type { Navigator } from '../platform/nav/navigator';

/** Keeps `#/segment` of the root stack's top page in the address bar, so a reload opens it again. */
export function syncAddressBar(navigator: Navigator): void {
  navigator.onChange(() => {
    const top = navigator.root.top();
    const hash = top?.segment ? `#/${top.segment}` : '';
    history.replaceState(null, '', `${location.pathname}${location.search}${hash}`);
  });
}

export function segmentInAddress(): string | undefined {
  const match = /^#\/([a-z0-9-]+)$/.exec(location.hash);
  return match?.[1];
}

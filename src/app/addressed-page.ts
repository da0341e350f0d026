import type { Navigator } from '../platform/nav/navigator';
import { segmentInAddress } from './address-bar';
import type { AppRoot } from './app-root';
import { registeredPageForSegment } from './page-registry';

/**
 * Opens the registered page the address names (`#/segment`) as the app's first, with no parameters and nothing
 * beneath it; false when the address names none. A page that cannot open from its address alone (an edit form
 * without its record), or that refuses to (canEnter), gives way to the start page; a page that is not a start
 * screen gets a way back to it.
 */
export async function openAddressedPage(navigator: Navigator, root: AppRoot): Promise<boolean> {
  const segment = segmentInAddress();
  const name = segment && registeredPageForSegment(segment);
  if (!name) return false;
  const stack = navigator.root;
  const before = stack.top();
  await stack.setRoot(name, {}, !root.opensAlone(name)).catch(() => stack.setRoot(root.homePage()));
  if (stack.top() === before) await stack.setRoot(root.homePage());
  return true;
}

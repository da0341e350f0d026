import type { OverlayProps } from 'vant';

/** The name of a sheet's darkened backdrop, which closes the sheet when tapped (Vant passes it to the element);
 * apart from a screen's own "Close", which a backdrop still fading out may stand beside. */
export const SHEET_BACKDROP = { 'aria-label': 'Close sheet' } as Partial<OverlayProps>;

/** Vant draws each wheel of a picker as a list of buttons; a list may hold only items, so the wheel is none. */
export function unlistWheels(): void {
  for (const wheel of document.querySelectorAll('.van-picker-column__wrapper:not([role])')) {
    wheel.setAttribute('role', 'none');
  }
}

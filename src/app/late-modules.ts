// What every screen after the sign-in needs comes in one chunk: the services, the HTTP adapter and the
// list of pages. The sign-in's first touch or key loads it, and a stored session asks for it beside the entry.
export { createServices } from '../services/app-services';
export { FetchHttp } from '../platform/browser/fetch-http';
export { elementFor, loaderFor, pageRegistry, registeredPageForSegment } from './page-registry';
export { openAddressedPage } from './addressed-page';
export { withPageUi } from './page-ui';

// On a screen without touch the mouse drives the touch gestures; a phone never fetches that stand-in.
if (typeof window !== 'undefined' && !('ontouchstart' in window)) void import('../platform/browser/mouse-as-touch');

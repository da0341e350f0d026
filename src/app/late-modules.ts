// What every screen after the sign-in needs comes in one chunk: the services, the HTTP adapter, the list
// of pages and the prefetch of what each leads to. It is fetched once the sign-in is drawn and the app is
// idle (a stored session asks for it beside the entry), and runs with the sign-in's first touch or key.
export { createServices } from '../services/app-services';
export { FetchHttp } from '../platform/browser/fetch-http';
export { elementFor, loaderFor, pageRegistry, registeredPageForSegment } from './page-registry';
export { openAddressedPage } from './addressed-page';
export { withPageUi } from './page-ui';
export { prefetchOneTapAway } from './one-tap-prefetch';

// On a screen without touch the mouse drives the touch gestures; a phone never fetches that stand-in.
if (typeof window !== 'undefined' && !('ontouchstart' in window)) void import('../platform/browser/mouse-as-touch');

// What every screen after the sign-in needs comes in one chunk: the services, the HTTP adapter, the list
// of pages and the prefetch of what each leads to. It is fetched once the sign-in is drawn and the app is
// idle (a stored session asks for it beside the entry), and runs with the sign-in's first touch or key.
export { createServices } from './app-services';
export { FetchHttp } from '../platform/browser/fetch-http';
export { elementFor, loaderFor, pageRegistry, registeredPageForSegment } from './page-registry';
export { prefetchOneTapAway } from './one-tap-prefetch';

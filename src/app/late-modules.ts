// What every screen after the sign-in needs comes in one chunk: the services, the HTTP adapter and the
// list of pages. The sign-in's first touch or key loads it, and a stored session asks for it beside the entry.
export { createServices } from './app-services';
export { FetchHttp } from '../platform/browser/fetch-http';
export { elementFor, loaderFor, pageRegistry, registeredPageForSegment } from './page-registry';
export { withPageUi } from './page-ui';

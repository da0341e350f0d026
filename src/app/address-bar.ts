/**
 * Takes the page segment from a hash such as `#/login-page`; `#/`, capitals or a second slash give
 * undefined.
 */
export function segmentInAddress(): string | undefined {
  const match = /^#\/([a-z0-9-]+)$/.exec(location.hash);
  return match?.[1];
}

/*
 * Checks the table of next screens against the page registry and the source tree, so an entry
 * whose page or module is gone fails here. The paths are relative, so the run must start in the
 * directory that holds src.
 */
import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ONE_TAP_AWAY, screenModule, type Screen } from './one-tap-away';
import { loaderFor } from './page-registry';

it('names pages the app knows, and a source file for every screen they lead to', () => {
  for (const [page, screens] of Object.entries(ONE_TAP_AWAY)) {
    expect(loaderFor(page), page).toBeDefined();
    for (const screen of screens) expect(existsSync(screenModule(screen)), screen).toBe(true);
  }
});

it.each<[Screen, string]>([
  ['VisitorsPage', 'src/pages/visitors/visitors.module.ts'],
  ['OffDayMaintainPage', 'src/pages/off-day-maintain/off-day-maintain.module.ts'],
  ['CameraScanner', 'src/platform/browser/camera-scan.ts'],
])('%s is drawn by %s', (screen, file) => {
  expect(screenModule(screen)).toBe(file);
});

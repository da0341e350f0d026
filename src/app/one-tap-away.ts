import type { PageName } from '../platform/nav/page';
import { segmentFor } from './page-segment.ts';

/** Screens that are not pages, by the module that draws them. */
const VIEWS = {
  CameraScanner: 'src/platform/browser/camera-scan.ts',
} as const;

export type Screen = PageName | keyof typeof VIEWS;

/**
 * The screens each screen's controls open. Once a screen is shown and the app is idle, their chunks are
 * fetched without being run, so opening one does not wait for the network (see one-tap-prefetch.ts; the
 * sign-in's are fetched by the page's own script, vite.config.ts).
 */
export const ONE_TAP_AWAY: Partial<Record<PageName, readonly Screen[]>> = {
  LoginPage: ['TabsNavigationPage', 'DashboardPage'],
  DashboardPage: ['VisitorsPage', 'CameraScanner', 'VisitorScanResultPage'],
  MasterDataPage: ['CategoriesPage', 'ClassesPage', 'OffDaysPage', 'MembersPage', 'ProductsPage', 'PromotionsPage'],
  // No control opens the composer: the announcements lead to their recipients.
  AnnouncementsPage: ['AnnouncementShowRecipientsPage'],
  // A list leads to its form.
  AttendancePage: ['AttendanceMaintainPage'],
  AvailableClassesPage: ['AvailableClassMaintainPage'],
  CategoriesPage: ['CategoryMaintainPage'],
  ClassListingPage: ['MyClassMaintainPage'],
  ClassesPage: ['ClassMaintainPage'],
  MembersPage: ['MemberMaintainPage'],
  MyClassesPage: ['MyClassMaintainPage'],
  OffDaysPage: ['OffDayMaintainPage'],
  ProductsPage: ['ProductMaintainPage'],
  PromotionsPage: ['PromotionMaintainPage'],
  VisitorsPage: ['VisitorMaintainPage'],
};

/** The source file of a screen; a page's is src/pages/<segment>/<segment>.module.ts. */
export function screenModule(screen: Screen): string {
  if (Object.hasOwn(VIEWS, screen)) return VIEWS[screen as keyof typeof VIEWS];
  const segment = segmentFor(screen);
  return `src/pages/${segment}/${segment}.module.ts`;
}

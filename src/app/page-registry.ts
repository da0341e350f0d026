/*
 * Maps page names to functions that import their modules on demand, and derives URL segments,
 * element names and types from the same keys. Pages with a segment and pages created by name only
 * sit in separate maps. loaderFor looks in both, while pageRegistry and registeredPageForSegment
 * cover the first alone, so a page in the second map can be loaded by name but is not found by
 * segment.
 */
import type { PageModule } from '../page-kit/page-module';
import { segmentFor } from './page-segment';

/**
 * Nothing is fetched until the loader is called; the module's default export must be the page's
 * definition.
 */
type Loader = () => Promise<{ default: PageModule }>;

/**
 * Developer screens that start payments of any amount: only the development server and the test build
 * carry them. (Outside a Vite build, where the browser tests read this list, they are listed too.)
 */
const developerPages: Record<'MolpayPaymentPage' | 'MolpayStartPage', Loader> =
  !import.meta.env?.PROD || import.meta.env?.TAVRIN_TEST_HOOKS === '1'
    ? {
        MolpayPaymentPage: () => import('../pages/molpay-payment/molpay-payment.module'),
        MolpayStartPage: () => import('../pages/molpay-start/molpay-start.module'),
      }
    : // Their names stay known to the types; a production build simply has no such pages.
      ({} as Record<'MolpayPaymentPage' | 'MolpayStartPage', Loader>);

/** Every page opened by its URL segment, in alphabetical order of name. */
const registered = {
  // The key decides the segment, and screenModule in one-tap-away.ts expects folder and file to
  // match it: OffDayMaintainPage gives off-day-maintain. Each import path is a literal, so the
  // bundler can see the module and split it into its own chunk.
  AnnoucementRecipientSelectionPage: () =>
    import('../pages/annoucement-recipient-selection/annoucement-recipient-selection.module'),
  AnnouncementMaintainPage: () => import('../pages/announcement-maintain/announcement-maintain.module'),
  AnnouncementShowRecipientsPage: () =>
    import('../pages/announcement-show-recipients/announcement-show-recipients.module'),
  AnnouncementsPage: () => import('../pages/announcements/announcements.module'),
  AppProfileSelectionPage: () => import('../pages/app-profile-selection/app-profile-selection.module'),
  AttendanceAddMemberPage: () => import('../pages/attendance-add-member/attendance-add-member.module'),
  AttendanceMaintainPage: () => import('../pages/attendance-maintain/attendance-maintain.module'),
  AttendancePage: () => import('../pages/attendance/attendance.module'),
  AvailableClassMaintainPage: () => import('../pages/available-class-maintain/available-class-maintain.module'),
  AvailableClassesPage: () => import('../pages/available-classes/available-classes.module'),
  BlankPage: () => import('../pages/blank/blank.module'),
  CategoriesPage: () => import('../pages/categories/categories.module'),
  CategoryMaintainPage: () => import('../pages/category-maintain/category-maintain.module'),
  ClassListingPage: () => import('../pages/class-listing/class-listing.module'),
  ClassMaintainPage: () => import('../pages/class-maintain/class-maintain.module'),
  ClassesPage: () => import('../pages/classes/classes.module'),
  DashboardPage: () => import('../pages/dashboard/dashboard.module'),
  // createPageFactory answers LoginPage from ENTRY_PAGES before it reaches loaderFor, so there
  // this loader is not used; the key still gives the page its segment and its place in
  // pageRegistry.
  LoginPage: () => import('../pages/login/login.module'),
  MasterDataPage: () => import('../pages/master-data/master-data.module'),
  MemberMaintainPage: () => import('../pages/member-maintain/member-maintain.module'),
  MembersPage: () => import('../pages/members/members.module'),
  ...developerPages,
  MyClassMaintainPage: () => import('../pages/my-class-maintain/my-class-maintain.module'),
  MyClassesPage: () => import('../pages/my-classes/my-classes.module'),
  OffDayMaintainPage: () => import('../pages/off-day-maintain/off-day-maintain.module'),
  OffDaysPage: () => import('../pages/off-days/off-days.module'),
  ProductMaintainPage: () => import('../pages/product-maintain/product-maintain.module'),
  ProductsPage: () => import('../pages/products/products.module'),
  PromotionMaintainPage: () => import('../pages/promotion-maintain/promotion-maintain.module'),
  PromotionsPage: () => import('../pages/promotions/promotions.module'),
  TabsNavigationPage: () => import('../pages/tabs-navigation/tabs-navigation.module'),
  TopUpPaymentPage: () => import('../pages/top-up-payment/top-up-payment.module'),
  TopupMaintainPage: () => import('../pages/topup-maintain/topup-maintain.module'),
  TopupSelectMemberPage: () => import('../pages/topup-select-member/topup-select-member.module'),
  TopupsPage: () => import('../pages/topups/topups.module'),
  UpdateRequiredPage: () => import('../pages/update-required/update-required.module'),
  VisitorMaintainPage: () => import('../pages/visitor-maintain/visitor-maintain.module'),
  VisitorQrcodePage: () => import('../pages/visitor-qrcode/visitor-qrcode.module'),
  VisitorScanResultPage: () => import('../pages/visitor-scan-result/visitor-scan-result.module'),
  VisitorsFilterPage: () => import('../pages/visitors-filter/visitors-filter.module'),
  VisitorsPage: () => import('../pages/visitors/visitors.module'),
  WalkthroughPage: () => import('../pages/walkthrough/walkthrough.module'),
} satisfies Record<string, Loader>;

/** Pages created by name only: they have no URL segment. */
const unregistered = {
  ForgotPasswordPage: () => import('../pages/forgot-password/forgot-password.module'),
  HomePage: () => import('../pages/home/home.module'),
  ProfilePage: () => import('../pages/profile/profile.module'),
} satisfies Record<string, Loader>;

/**
 * Adds the keys of both maps to the navigation layer's interface, as types only. The two developer
 * pages count as keys in every build, because their object is typed with them, so a name that
 * compiles may still have no loader at run time.
 */
declare module '../platform/nav/page' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a declaration merge names the pages
  interface PageNameRegistry extends Record<keyof typeof registered | keyof typeof unregistered, true> {}
}

export type RegisteredPageName = keyof typeof registered;

export interface RegistryEntry {
  name: RegisteredPageName;
  segment: string;
  load: Loader;
  priority: 'low';
  defaultHistory: string[];
}

export { segmentFor };

/**
 * Looked up before the page-<segment> fallback, which for LoginPage would give page-login instead
 * of login-page.
 */
const ELEMENT_NAMES: Record<string, string> = {
  LoginPage: 'login-page',
  ForgotPasswordPage: 'forgot-password-page',
  ProfilePage: 'profile-page',
  HomePage: 'page-home',
};

/**
 * Does not check that the page exists: a name without an entry above gets the derived form, as
 * OffDaysPage gives page-off-days.
 */
export function elementFor(name: string): string {
  return ELEMENT_NAMES[name] ?? `page-${segmentFor(name)}`;
}

/**
 * Built once, when the module loads, from the keys present at run time, so the developer pages are
 * listed only where their loaders were included. The entries hold the loaders without calling
 * them.
 */
export const pageRegistry: RegistryEntry[] = (Object.keys(registered) as RegisteredPageName[])
  .sort()
  .map((name) => ({ name, segment: segmentFor(name), load: registered[name], priority: 'low', defaultHistory: [] }));

/**
 * The match is exact, so the segment must come in lower case and without slashes. The result is
 * undefined for pages created by name only: "home" finds nothing here, though loaderFor knows
 * HomePage.
 */
export function registeredPageForSegment(segment: string): RegisteredPageName | undefined {
  return pageRegistry.find((entry) => entry.segment === segment)?.name;
}

/**
 * The casts let a plain string be looked up. A name in neither map gives undefined, which
 * createPageFactory turns into its "Unknown page" error.
 */
export function loaderFor(name: string): Loader | undefined {
  return (registered as Record<string, Loader>)[name] ?? (unregistered as Record<string, Loader>)[name];
}

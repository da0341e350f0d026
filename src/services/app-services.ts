/*
 * Builds the application's services in one call and returns them in one object. The HTTP service
 * is made first from the configuration and platform ports, because nearly all the others send
 * their calls through it. Dependencies are passed by constructor, so the order of the constants
 * matters: a service must exist before the one that receives it. Each call of the factory makes a
 * new set, so callers that need shared state must share one result.
 */
import { markRaw } from 'vue';
import type { PlatformPorts } from '../platform/platform';
import { AnnouncementService } from './announcement/announcement-service';
import { ProductService } from './catalogue/product-service';
import { PromotionService } from './catalogue/promotion-service';
import { AttendanceService } from './classes/attendance-service';
import { CategoryService } from './classes/category-service';
import { ClassService } from './classes/class-service';
import { OffDayService } from './classes/offday-service';
import { AuthService } from './core/auth-service';
import type { GlobalConfigData } from './core/global-config-data';
import { HelperService } from './core/helper-service';
import { HttpService } from './core/http-service';
import { NetworkProvider } from './core/network-provider';
import { VersionService } from './core/version-service';
import { MemberService } from './members/member-service';
import { MemberProgressPhotoService } from './schedule/member-progress-photo-service';
import { ProfilePhotoService } from './schedule/profile-photo-service';
import { ScheduleService } from './schedule/schedule-service';
import { TopupService } from './topup/topup-service';
import { VisitorLookupService } from './visitor/lookup-service';
import { VisitorService } from './visitor/visitor-service';

/**
 * Creates every service once, over the shared configuration and platform ports. Its own chunk: the
 * sign-in is drawn before any of this code loads (see app-module.ts).
 */
export function createServices(globalConfigData: GlobalConfigData, platform: PlatformPorts) {
  const { ui, events, storage, http, push, network } = platform;
  // markRaw keeps Vue from wrapping an instance in a reactive proxy when it is placed in reactive
  // state. Without it, the object reached through that state would be a different one from the
  // instance held here, and its fields would be tracked deeply.
  const httpService = markRaw(new HttpService(globalConfigData, http, storage, ui, events, push));
  // Receives the plain HTTP port besides the HTTP service, since sign-in and password recovery
  // post directly through the port while logout and password change go through the service.
  const authService = markRaw(new AuthService(httpService, http, storage, push));
  const helperService = markRaw(new HelperService(globalConfigData, httpService, ui, events, push, storage));
  // Built from the configuration, events and network port alone, without the HTTP service.
  const networkProvider = markRaw(new NetworkProvider(globalConfigData, events, network));
  const versionService = markRaw(new VersionService(httpService, globalConfigData));
  const visitorService = markRaw(new VisitorService(httpService));
  const visitorLookupService = markRaw(new VisitorLookupService(httpService));
  const scheduleService = markRaw(new ScheduleService(httpService));
  const memberProgressPhotoService = markRaw(new MemberProgressPhotoService(httpService));
  // Takes the upload port straight from the platform object, as the destructuring above leaves it
  // out.
  const profilePhotoService = markRaw(new ProfilePhotoService(httpService, platform.fileUpload, storage));
  const categoryService = markRaw(new CategoryService(httpService));
  const classService = markRaw(new ClassService(httpService));
  const offDayService = markRaw(new OffDayService(httpService));
  const attendanceService = markRaw(new AttendanceService(httpService));
  const topupService = markRaw(new TopupService(httpService));
  const announcementService = markRaw(new AnnouncementService(httpService));
  const memberService = markRaw(new MemberService(httpService));
  const productService = markRaw(new ProductService(httpService));
  const promotionService = markRaw(new PromotionService(httpService));

  return {
    httpService,
    authService,
    helperService,
    networkProvider,
    versionService,
    visitorService,
    visitorLookupService,
    scheduleService,
    memberProgressPhotoService,
    profilePhotoService,
    categoryService,
    classService,
    offDayService,
    attendanceService,
    topupService,
    announcementService,
    memberService,
    productService,
    promotionService,
  };
}

/**
 * Derived from the factory's result, so a service added to the returned object appears here
 * without a second declaration.
 */
export type Services = ReturnType<typeof createServices>;

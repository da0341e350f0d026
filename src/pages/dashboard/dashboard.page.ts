/*
 * Runs the home screen's actions: opening the visitor list, scanning a visitor's code, logging out
 * and answering an announcement notification. The first three go through one busy action, which
 * takes the call together with its success and failure handlers. Visitor pages and sign-in are
 * opened on the root navigation, while announcements replace the dashboard in its own. The
 * notification handler is tied to the first entry of each dashboard, so the one entered last takes
 * it over.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import type { BarcodeScanner } from '../../platform/barcode-scanner';
import type { PageContext } from '../../platform/nav/page';
import { isSuccess } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import { Collaborators } from '../../page-kit/collaborators';

export const OPEN_ANNOUNCEMENTS = 'open announcements';

type Collaborators = Pick<
  AppModule,
  'globalConfigData' | 'helperService' | 'authService' | 'visitorService' | 'platform'
>;

/** The home screen after sign-in: register visitors, check a visitor in, log out. */
export class DashboardPage extends Collaborators(
  'globalConfigData',
  'helperService',
  'authService',
  'visitorService',
  'platform',
) {
  private readonly barcodeScanner: BarcodeScanner;
  private readonly busy = new BusyAction(this.platform.ui);
  /**
   * Stays set for the life of the page, so returning to an older dashboard does not win the
   * subscription back.
   */
  private subscribed = false;

  constructor(context: PageContext, app: Collaborators) {
    super(context, app);
    this.barcodeScanner = app.platform.scanner;
  }

  /** Only the newest dashboard answers an opened announcement notification. */
  willEnter(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    // Must come before subscribing: it removes the handler of an earlier dashboard, which would
    // otherwise answer as well.
    this.platform.events.unsubscribe(OPEN_ANNOUNCEMENTS);
    this.platform.events.subscribe(OPEN_ANNOUNCEMENTS, () => void this.showAnnouncements());
  }

  goToVisitors(): Promise<void> {
    return this.busy.run(
      () => this.visitorService.getCheckAuth(),
      (reply) => this.onCheckAuth(reply),
      (failure) =>
        this.helperService.displayHttpError('Error', 'Unable to enter register visitor page.', failure, true),
    );
  }

  scanCode(): Promise<void> {
    return this.busy.run(
      () => this.barcodeScanner.scan(),
      (text) => {
        // The text is passed on exactly as scanned, and an empty result opens nothing. The handler
        // does not wait for the presented page.
        if (text !== '') void this.context.rootNav.present('VisitorScanResultPage', { qr_code: text });
      },
      (failure) => console.error('Error: ', failure),
    );
  }

  async logout(): Promise<void> {
    const answer = await this.platform.ui.alert({
      title: 'Confirmation',
      message: 'Confirm logout of Tavrin app?',
      buttons: ['No', 'Yes'],
    });
    // An answer other than "Yes" ends here, before a request is sent.
    if (answer.button !== 'Yes') return;
    // The server's answer is not shown: the session is over either way.
    const toSignIn = () => this.context.rootNav.setRoot('LoginPage');
    // The same function serves as success and failure handler, so an unreachable server cannot
    // keep the member on this screen.
    await this.busy.run(() => this.authService.logout(), toSignIn, toSignIn);
  }

  private async onCheckAuth(reply: ActionReply): Promise<void> {
    if (isSuccess(reply)) {
      await this.context.rootNav.push('VisitorsPage');
    } else {
      // Not awaited, so the handler finishes while the alert is still open.
      void this.platform.ui.alert({ title: 'No authorization', subTitle: reply.message, buttons: ['OK'] });
    }
  }

  private async showAnnouncements(): Promise<void> {
    // The event handler discards this promise, so a failed page change has to be caught here or it
    // would become an unhandled rejection.
    try {
      await this.context.nav.setRoot('AnnouncementsPage');
    } catch (failure) {
      console.error('Unable to open announcements', failure);
    }
  }
}

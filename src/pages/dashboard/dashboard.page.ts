import type { BarcodeScanner } from '../../platform/barcode-scanner';
import type { Events } from '../../platform/events';
import type { PageContext, PageName } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { AuthService } from '../../services/core/auth-service';
import { isSuccess } from '../../services/core/flags';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';
import type { VisitorService } from '../../services/visitor/visitor-service';

export const OPEN_ANNOUNCEMENTS = 'open announcements';

/** The home screen after sign-in: register visitors, check a visitor in, log out. */
export class DashboardPage {
  private subscribed = false;

  constructor(
    private readonly context: PageContext,
    readonly globalConfigData: GlobalConfigData,
    private readonly helperService: HelperService,
    private readonly authService: AuthService,
    private readonly visitorService: VisitorService,
    private readonly barcodeScanner: BarcodeScanner,
    private readonly events: Events,
    private readonly ui: Ui,
  ) {}

  /** Only the newest dashboard answers an opened announcement notification. */
  willEnter(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.events.unsubscribe(OPEN_ANNOUNCEMENTS);
    this.events.subscribe(OPEN_ANNOUNCEMENTS, () => void this.showAnnouncements());
  }

  async goToVisitors(): Promise<void> {
    const loading = this.ui.loading();
    try {
      const reply = await this.visitorService.getCheckAuth();
      loading.dismiss();
      if (isSuccess(reply)) {
        await this.context.rootNav.push('VisitorsPage');
      } else {
        void this.ui.alert({ title: 'No authorization', subTitle: reply.message, buttons: ['OK'] });
      }
    } catch (failure) {
      loading.dismiss();
      this.helperService.displayHttpError('Error', 'Unable to enter register visitor page.', failure, true);
    }
  }

  async scanCode(): Promise<void> {
    const loading = this.ui.loading();
    let text: string;
    try {
      text = await this.barcodeScanner.scan();
    } catch (failure) {
      loading.dismiss();
      console.error('Error: ', failure);
      return;
    }
    loading.dismiss();
    if (text !== '') void this.context.rootNav.present('VisitorScanResultPage', { qr_code: text });
  }

  async logout(): Promise<void> {
    const answer = await this.ui.alert({
      title: 'Confirmation',
      message: 'Confirm logout of Tavrin app?',
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    const loading = this.ui.loading();
    try {
      await this.authService.logout();
    } catch {
      // The server's answer is not shown: the session is over either way.
    }
    loading.dismiss();
    await this.context.rootNav.setRoot('LoginPage');
  }

  private async showAnnouncements(): Promise<void> {
    // The announcements list joins the page registry with its own screen.
    const target = 'AnnouncementsPage' as PageName;
    try {
      await this.context.nav.setRoot(target);
    } catch (failure) {
      console.error('Unable to open announcements', failure);
    }
  }
}

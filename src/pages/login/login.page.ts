import { isHttpFailure } from '../../platform/http';
import type { PageContext } from '../../platform/nav/page';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import type { AuthService } from '../../services/core/auth-service';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';

const TAP_WINDOW_MS = 3000;
const TAPS_TO_ADMIN_MODE = 8;

/** Sign-in with e-mail and password; eight quick taps on the title open the hidden admin mode. */
export class LoginPage {
  login = { email: '', password: '' };
  passwordShown = false;
  tapCount = 0;
  startMillis = 0;

  constructor(
    private readonly context: PageContext,
    private readonly loginService: AuthService,
    readonly globalConfigData: GlobalConfigData,
    private readonly helperService: HelperService,
    private readonly ui: Ui,
    private readonly storage: KeyValueStorage,
  ) {}

  get loginValid(): boolean {
    return this.login.email !== '' && this.login.password !== '';
  }

  togglePassword(): void {
    this.passwordShown = !this.passwordShown;
  }

  async doLogin(): Promise<void> {
    if (!this.loginValid) return;
    const loading = this.ui.loading();
    try {
      await this.loginService.signIn(this.login.email, this.login.password);
      await this.context.nav.setRoot('TabsNavigationPage');
      loading.dismiss();
    } catch (failure) {
      loading.dismiss();
      if (isHttpFailure(failure) && typeof failure.error === 'object' && failure.error !== null) {
        const message = (failure.error as { message?: unknown }).message;
        void this.ui.alert({
          title: 'Login Error',
          subTitle: message === undefined || message === null ? undefined : String(message),
          buttons: ['Dismiss'],
        });
      } else {
        this.helperService.displayHttpError('Error', 'An error occurred. Please contact administrator.', failure);
      }
    }
  }

  detectContinuousClick(): void {
    const now = Date.now();
    if (this.startMillis === 0 || now - this.startMillis > TAP_WINDOW_MS) {
      this.startMillis = now;
      this.tapCount = 1;
    } else {
      this.tapCount++;
    }
    if (this.tapCount === TAPS_TO_ADMIN_MODE) void this.promptAdminMode();
  }

  async promptAdminMode(): Promise<void> {
    const result = await this.ui.alert({
      title: 'Admin Mode',
      message: 'Enter secret code',
      inputs: [{ name: 'code', type: 'password' }],
      buttons: ['Cancel', 'Enter'],
    });
    if (result.button !== 'Enter') return;
    const code = result.values.code ?? '';
    if (code !== '' && code === this.globalConfigData.appSecretCode) {
      this.promptAppModeSelection();
    } else {
      this.ui.toast({ message: 'Invalid Secret Code!', duration: 3000, position: 'bottom' });
    }
  }

  promptAppModeSelection(): void {
    void this.context.nav.present('AppProfileSelectionPage', { data: undefined }, { cssClass: 'popup-select-modal' });
    this.storage.remove('token');
  }

  goToForgotPassword(): void {
    void this.context.nav.push('ForgotPasswordPage');
  }
}

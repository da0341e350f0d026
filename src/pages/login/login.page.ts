/*
 * Holds the sign-in form and the way into admin mode. A valid form goes through the busy wrapper
 * to the auth service, then either the tabs become the root or the failure is shown. Separately,
 * title taps feed a counter that opens a code prompt, and a matching code leads to the profile
 * selection.
 */
import { BusyAction } from '../../page-kit/busy-action';
import { isHttpFailure } from '../../platform/http';
import { serverMessage } from '../../services/core/server-message';
import { Collaborators } from '../../page-kit/collaborators';

/**
 * Measured from the first tap of a run, not between neighbouring taps.
 */
const TAP_WINDOW_MS = 3000;
const TAPS_TO_ADMIN_MODE = 8;

/** Sign-in with e-mail and password; eight quick taps on the title open the hidden admin mode. */
export class LoginPage extends Collaborators('authService', 'globalConfigData', 'helperService', 'platform') {
  login = { email: '', password: '' };
  passwordShown = false;
  tapCount = 0;
  /**
   * Zero means that no run of taps has begun.
   */
  startMillis = 0;

  private readonly busy = new BusyAction(this.platform.ui);

  get loginValid(): boolean {
    return this.login.email !== '' && this.login.password !== '';
  }

  togglePassword(): void {
    this.passwordShown = !this.passwordShown;
  }

  /** Enter in the password field and the button both land here; a sign-in under way ignores them. */
  doLogin(): Promise<void> {
    if (!this.loginValid) return Promise.resolve();
    return this.busy.run(
      () => this.authService.signIn(this.login.email, this.login.password),
      () => this.context.nav.setRoot('TabsNavigationPage'),
      (failure) => this.onLoginFailure(failure),
    );
  }

  onLoginFailure(failure: unknown): void {
    // The null check is needed because typeof null is also 'object'.
    if (isHttpFailure(failure) && typeof failure.error === 'object' && failure.error !== null) {
      void this.platform.ui.alert({ title: 'Login Error', subTitle: serverMessage(failure), buttons: ['Dismiss'] });
    } else {
      this.helperService.displayHttpError('Error', 'An error occurred. Please contact administrator.', failure);
    }
  }

  detectContinuousClick(): void {
    const now = Date.now();
    // With a first tap at 0 ms, one at 3000 ms still adds to the run, while one at 3001 ms begins
    // a new run at 1.
    if (this.startMillis === 0 || now - this.startMillis > TAP_WINDOW_MS) {
      this.startMillis = now;
      this.tapCount = 1;
    } else {
      this.tapCount++;
    }
    // Equality, not "at least", keeps a ninth or tenth tap from opening a second prompt.
    if (this.tapCount === TAPS_TO_ADMIN_MODE) void this.promptAdminMode();
  }

  async promptAdminMode(): Promise<void> {
    const result = await this.platform.ui.alert({
      title: 'Admin Mode',
      message: 'Enter secret code',
      inputs: [{ name: 'code', type: 'password', inputmode: 'numeric' }],
      buttons: ['Cancel', 'Enter'],
    });
    if (result.button !== 'Enter') return;
    const code = result.values.code ?? '';
    if (code !== '' && code === this.globalConfigData.appSecretCode) {
      this.promptAppModeSelection();
    } else {
      this.platform.ui.toast({ message: 'Invalid Secret Code!', duration: 3000, position: 'bottom' });
    }
  }

  promptAppModeSelection(): void {
    // The modal is not awaited, so the token is removed without waiting for a choice in it.
    void this.context.nav.present('AppProfileSelectionPage', { data: undefined }, { cssClass: 'popup-select-modal' });
    this.platform.storage.remove('token');
  }

  goToForgotPassword(): void {
    void this.context.nav.push('ForgotPasswordPage');
  }
}

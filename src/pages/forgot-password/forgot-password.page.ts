import { isHttpFailure } from '../../platform/http';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { AuthService } from '../../services/core/auth-service';
import { isSuccess } from '../../services/core/flags';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';

const TITLE = 'Forgot Password';
const GENERIC_FAILURE = 'An error occurred. Please contact administrator.';

/** Asks the server to e-mail a password-reset link to the address typed. */
export class ForgotPasswordPage {
  forgot_password = { email: '' };
  private sending = false;

  constructor(
    private readonly context: PageContext,
    private readonly authService: AuthService,
    private readonly helperService: HelperService,
    readonly globalConfigData: GlobalConfigData,
    private readonly ui: Ui,
  ) {}

  get formValid(): boolean {
    return this.forgot_password.email !== '';
  }

  async recoverPassword(): Promise<void> {
    if (!this.formValid || this.sending) return;
    this.sending = true;
    const loading = this.ui.loading();
    try {
      // Sent exactly as typed: the server decides what an address is.
      const reply = await this.authService.forgotPassword(this.forgot_password.email);
      if (typeof reply !== 'object' || reply === null) throw new Error('Reply without a body');
      void this.ui.alert({ title: TITLE, subTitle: textOf(reply.message), buttons: ['Dismiss'] });
      loading.dismiss();
      if (isSuccess(reply)) await this.context.nav.setRoot('LoginPage');
    } catch (failure) {
      loading.dismiss();
      const error = isHttpFailure(failure) ? failure.error : null;
      if (typeof error === 'object' && error !== null) {
        this.helperService.displayHttpError(TITLE, textOf((error as { message?: unknown }).message) ?? '', failure);
      } else {
        this.helperService.displayHttpError(TITLE, GENERIC_FAILURE, failure);
      }
    } finally {
      this.sending = false;
    }
  }
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

import { BusyAction } from '../../page-kit/busy-action';
import { isSuccess } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import { fieldText } from '../../services/core/field-text';
import { serverMessage } from '../../services/core/server-message';
import { Collaborators } from '../../page-kit/collaborators';

const TITLE = 'Forgot Password';
const GENERIC_FAILURE = 'An error occurred. Please contact administrator.';

/** Asks the server to e-mail a password-reset link to the address typed. */
export class ForgotPasswordPage extends Collaborators('authService', 'helperService', 'globalConfigData', 'platform') {
  forgot_password = { email: '' };
  private readonly busy = new BusyAction(this.platform.ui);

  get formValid(): boolean {
    return this.forgot_password.email !== '';
  }

  recoverPassword(): Promise<void> {
    if (!this.formValid) return Promise.resolve();
    return this.busy.run(
      // Sent exactly as typed: the server decides what an address is.
      () => this.authService.forgotPassword(this.forgot_password.email),
      (reply) => this.onRecoverReply(reply),
      // Without the server's words the title alone would read like the success alert.
      (failure) => this.helperService.displayHttpError(TITLE, serverMessage(failure) ?? GENERIC_FAILURE, failure),
    );
  }

  private async onRecoverReply(reply: ActionReply): Promise<void> {
    void this.platform.ui.alert({ title: TITLE, subTitle: fieldText(reply.message), buttons: ['Dismiss'] });
    if (isSuccess(reply)) await this.context.nav.setRoot('LoginPage');
  }
}

import type { Nav } from '../platform/nav/page';
import type { Ui } from '../platform/ui';
import { isSuccess } from '../services/core/flags';
import type { HelperService } from '../services/core/helper-service';
import type { ActionReply } from '../services/core/http-service';
import { BusyAction } from './busy-action';

/**
 * The two writes every record screen makes: a delete asked first, and a save that pops its form.
 * The reply's message shows as a toast whatever `success` holds; a failure shows the screen's own text.
 */
export class RecordActions {
  private readonly busy: BusyAction;

  constructor(
    private readonly ui: Ui,
    private readonly helperService: HelperService,
  ) {
    this.busy = new BusyAction(ui);
  }

  /** "No" only closes the question; after "Yes" a done delete runs `reload`. */
  async confirmDelete(
    question: { title: string; message: string },
    remove: () => Promise<ActionReply>,
    reload: () => Promise<void>,
    failureMessage: string,
  ): Promise<void> {
    const answer = await this.ui.alert({ ...question, buttons: ['No', 'Yes'] });
    if (answer.button !== 'Yes') return;
    await this.busy.run(
      remove,
      async (reply) => {
        this.toast(reply);
        if (isSuccess(reply)) await reload();
      },
      (failure) => this.helperService.displayHttpError('Error', failureMessage, failure),
    );
  }

  /** A done save pops the form back to its list; anything else leaves the form as it is. */
  async save(nav: Nav, write: () => Promise<ActionReply>, failureMessage: string): Promise<void> {
    await this.busy.run(
      write,
      async (reply) => {
        this.toast(reply);
        if (isSuccess(reply)) await nav.pop();
      },
      (failure) => this.helperService.displayHttpError('Error', failureMessage, failure),
    );
  }

  private toast(reply: ActionReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
  }
}

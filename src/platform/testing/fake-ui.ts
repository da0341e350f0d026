/*
 * Overlays for tests without a screen. Each call is recorded, and alerts and action sheets stay
 * pending until the test calls the `answer` or `choose` attached to the record. Loading indicators
 * keep two counts, one of all ever shown and one of those still open, so a test can check that
 * each was dismissed.
 */
import type { ActionSheetOptions, AlertOptions, AlertResult, LoadingHandle, ToastOptions, Ui } from '../ui';

export interface ShownAlert extends AlertOptions {
  answer(button: string | undefined, values?: Record<string, string>): void;
}

export interface ShownActionSheet extends ActionSheetOptions {
  choose(button: string | undefined): void;
}

/** Records every overlay; a test answers alerts and sheets itself. */
export class FakeUi implements Ui {
  readonly alerts: ShownAlert[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly sheets: ShownActionSheet[] = [];
  loadingsShown = 0;
  loadingsOpen = 0;
  /** The text of each loading indicator shown, undefined for one without text. */
  readonly loadingTexts: Array<string | undefined> = [];

  alert(options: AlertOptions): Promise<AlertResult> {
    return new Promise((resolve) => {
      this.alerts.push({
        ...options,
        // Leaving out `values` gives an empty object; the inputs' initial values are not filled
        // in.
        answer: (button, values = {}) => resolve({ button, values }),
      });
    });
  }

  toast(options: ToastOptions): void {
    this.toasts.push(options);
  }

  loading(options?: { content?: string }): LoadingHandle {
    this.loadingsShown++;
    this.loadingTexts.push(options?.content);
    this.loadingsOpen++;
    let open = true;
    return {
      dismiss: () => {
        // The flag makes a second dismiss harmless; without it one handle dismissed twice would
        // lower the count for another indicator that is still open.
        if (open) this.loadingsOpen--;
        open = false;
      },
    };
  }

  actionSheet(options: ActionSheetOptions): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.sheets.push({ ...options, choose: resolve });
    });
  }

  lastAlert(): ShownAlert {
    const alert = this.alerts[this.alerts.length - 1];
    if (!alert) throw new Error('No alert was shown');
    return alert;
  }
}

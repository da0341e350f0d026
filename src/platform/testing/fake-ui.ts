import type { ActionSheetOptions, AlertOptions, AlertResult, LoadingHandle, ToastOptions, Ui } from '../ui';

export interface ShownAlert extends AlertOptions {
  /** Taps `button` (undefined: the backdrop) after typing `values` into the alert's inputs. */
  answer(button: string | undefined, values?: Record<string, string>): void;
}

export interface ShownActionSheet extends ActionSheetOptions {
  choose(button: string | undefined): void;
}

/**
 * Records every overlay as the screen shows it (ui-contract.test.ts holds it to the real overlays);
 * a test answers alerts and sheets itself.
 */
export class FakeUi implements Ui {
  readonly alerts: ShownAlert[] = [];
  /** Each toast that appeared: the same words still on screen at the same place are not shown again. */
  readonly toasts: ToastOptions[] = [];
  readonly sheets: ShownActionSheet[] = [];
  loadingsShown = 0;
  loadingsOpen = 0;
  /** The text of each loading indicator shown, undefined for one without text. */
  readonly loadingTexts: Array<string | undefined> = [];
  private readonly openLoadings: Array<{ content?: string }> = [];
  private readonly toastsOnScreen: ToastOptions[] = [];

  alert(options: AlertOptions): Promise<AlertResult> {
    const start = Object.fromEntries((options.inputs ?? []).map((i) => [i.name, i.value ?? '']));
    return new Promise((resolve) => {
      this.alerts.push({
        ...options,
        answer: (button, values = {}) => resolve({ button, values: { ...start, ...values } }),
      });
    });
  }

  toast(options: ToastOptions): void {
    const same = (t: ToastOptions) => t.message === options.message && t.position === options.position;
    if (this.toastsOnScreen.some(same)) return;
    this.toasts.push(options);
    this.toastsOnScreen.push(options);
    setTimeout(() => this.endToast(options), options.duration);
  }

  /** Time passes: the toasts on screen run out, so the same words may show again. */
  endToasts(): void {
    for (const shown of [...this.toastsOnScreen]) this.endToast(shown);
  }

  loading(options?: { content?: string }): LoadingHandle {
    this.loadingsShown++;
    this.loadingTexts.push(options?.content);
    this.loadingsOpen++;
    const entry = { content: options?.content };
    this.openLoadings.push(entry);
    let open = true;
    return {
      dismiss: () => {
        if (open) {
          this.loadingsOpen--;
          this.openLoadings.splice(this.openLoadings.indexOf(entry), 1);
        }
        open = false;
      },
    };
  }

  /** The text the loading indicator shows now: the newest open one's. */
  get loadingText(): string | undefined {
    return this.openLoadings[this.openLoadings.length - 1]?.content;
  }

  private endToast(shown: ToastOptions): void {
    const index = this.toastsOnScreen.indexOf(shown);
    if (index >= 0) this.toastsOnScreen.splice(index, 1);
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

import { markRaw } from 'vue';
import type { ActionSheetOptions, AlertOptions, AlertResult, LoadingHandle, ToastOptions, Ui } from '../platform/ui';
import type { AppModule } from '../page-kit/app-module';

/**
 * The overlays as one page uses them. A loading indicator belongs to the page that showed it: when the
 * page leaves (Back during a slow save), its indicator goes, and a page that has left shows none.
 * Alerts and toasts are the app's: a late reply's words may still show.
 */
export class PageUi implements Ui {
  private readonly loadings = new Set<LoadingHandle>();
  private left = false;

  constructor(private readonly ui: Ui) {
    markRaw(this);
  }

  alert(options: AlertOptions): Promise<AlertResult> {
    return this.ui.alert(options);
  }

  toast(options: ToastOptions): void {
    this.ui.toast(options);
  }

  actionSheet(options: ActionSheetOptions): Promise<string | undefined> {
    return this.ui.actionSheet(options);
  }

  loading(options?: { content?: string }): LoadingHandle {
    if (this.left) return { dismiss: () => {} };
    const shown = this.ui.loading(options);
    const handle: LoadingHandle = {
      dismiss: () => {
        this.loadings.delete(handle);
        shown.dismiss();
      },
    };
    this.loadings.add(handle);
    return handle;
  }

  /** The page has left its stack for good. */
  pageLeft(): void {
    this.left = true;
    for (const handle of [...this.loadings]) handle.dismiss();
  }
}

/** Creates a page over the app module with its own PageUi, which hears when the page has left. */
export function withPageUi(app: AppModule, create: (own: AppModule) => object): { page: object; unloaded(): void } {
  const ui = new PageUi(app.platform.ui);
  const page = create({ ...app, platform: markRaw({ ...app.platform, ui }) });
  return { page, unloaded: () => ui.pageLeft() };
}

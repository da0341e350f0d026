/*
 * Keeps the open overlays in four reactive arrays, so whatever draws them follows each change.
 * Every call that opens one pushes an entry under a fresh id, and removal filters the array by
 * that id, so closing one never disturbs another. Alerts and action sheets hand back a promise
 * that waits for the entry's close, a loading indicator gives its caller a dismiss handle, and a
 * toast leaves by timer.
 */
import { reactive } from 'vue';
import type {
  ActionSheetOptions,
  AlertOptions,
  AlertResult,
  LoadingHandle,
  ToastOptions,
  ToastPosition,
  Ui,
} from '../ui';

export interface OpenAlert {
  id: number;
  options: AlertOptions;
  values: Record<string, string>;
  close(button: string | undefined): void;
}

export interface OpenToast {
  id: number;
  message: string;
  position: ToastPosition;
}

export interface OpenLoading {
  id: number;
  content?: string;
}

export interface OpenActionSheet {
  id: number;
  options: ActionSheetOptions;
  close(button: string | undefined): void;
}

/** The overlays on screen, drawn by UiHost.vue; several toasts and alerts can be open at once. */
export class UiStore implements Ui {
  readonly state = reactive({
    alerts: [] as OpenAlert[],
    toasts: [] as OpenToast[],
    loadings: [] as OpenLoading[],
    sheets: [] as OpenActionSheet[],
  });
  /**
   * One counter serves all four arrays, so an id is unique across the kinds of overlay too.
   */
  private nextId = 1;

  alert(options: AlertOptions): Promise<AlertResult> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      // Starts each input from its preset text or the empty text: inputs a with value "x" and b
      // without one give { a: "x", b: "" }. Two inputs of the same name share one entry, the last
      // preset winning.
      const values = Object.fromEntries((options.inputs ?? []).map((i) => [i.name, i.value ?? '']));
      this.state.alerts.push({
        id,
        options,
        values,
        close: (button) => {
          // Read the entry before the filter drops it, or the values held on it could no longer be
          // found. A second close finds no entry, and its resolve has no effect on a settled
          // promise.
          const open = this.state.alerts.find((a) => a.id === id);
          this.state.alerts = this.state.alerts.filter((a) => a.id !== id);
          resolve({ button, values: { ...(open?.values ?? values) } });
        },
      });
    });
  }

  toast(options: ToastOptions): void {
    // The same words already on screen are not stacked again: four refused calls make one toast.
    if (this.state.toasts.some((t) => t.message === options.message && t.position === options.position)) return;
    const id = this.nextId++;
    this.state.toasts.push({ id, message: options.message, position: options.position });
    setTimeout(() => {
      this.state.toasts = this.state.toasts.filter((t) => t.id !== id);
    }, options.duration);
  }

  loading(options?: { content?: string }): LoadingHandle {
    const id = this.nextId++;
    this.state.loadings.push({ id, content: options?.content });
    return {
      dismiss: () => {
        this.state.loadings = this.state.loadings.filter((l) => l.id !== id);
      },
    };
  }

  actionSheet(options: ActionSheetOptions): Promise<string | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.state.sheets.push({
        id,
        options,
        close: (button) => {
          this.state.sheets = this.state.sheets.filter((s) => s.id !== id);
          resolve(button);
        },
      });
    });
  }
}

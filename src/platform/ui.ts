/** Alerts, toasts, loading indicators and action sheets: what pages need of the screen framework's overlays. */

export interface AlertInput {
  name: string;
  type?: 'text' | 'password' | 'email' | 'number';
  placeholder?: string;
  value?: string;
  /** The on-screen keyboard to ask for ("numeric": the number keypad, while the value stays text). */
  inputmode?: 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'text';
}

export interface AlertOptions {
  title: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  /** Button texts in display order; the last one is the primary action. */
  buttons: string[];
}

export interface AlertResult {
  /** The text of the button pressed, or undefined when the alert was dismissed by tapping outside it. */
  button: string | undefined;
  values: Record<string, string>;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  message: string;
  duration: number;
  position: ToastPosition;
}

export interface LoadingHandle {
  dismiss(): void;
}

export interface ActionSheetButton {
  text: string;
  role?: 'destructive' | 'cancel';
}

export interface ActionSheetOptions {
  title?: string;
  buttons: ActionSheetButton[];
}

export interface Ui {
  alert(options: AlertOptions): Promise<AlertResult>;
  toast(options: ToastOptions): void;
  loading(options?: { content?: string }): LoadingHandle;
  /** Resolves with the text of the button chosen, or undefined when the sheet was dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<string | undefined>;
}

import type { Ui } from '../platform/ui';

/**
 * A server call started by a tap: a second trigger while it runs is ignored, the loading indicator
 * covers the screen until the outcome, and the reply or the failure goes to the page's own handlers.
 * A reply that the success handler cannot read (it throws) takes the failure path.
 */
export class BusyAction {
  private active = false;

  constructor(private readonly ui: Ui) {}

  get running(): boolean {
    return this.active;
  }

  async run<T>(
    call: () => Promise<T>,
    onSuccess: (reply: T) => unknown,
    onFailure: (failure: unknown) => unknown,
    options: { loading?: boolean; content?: string } = {},
  ): Promise<void> {
    if (this.active) return;
    this.active = true;
    const loading =
      options.loading === false ? null : this.ui.loading(options.content ? { content: options.content } : undefined);
    try {
      const reply = await call();
      loading?.dismiss();
      await onSuccess(reply);
    } catch (failure) {
      loading?.dismiss();
      await onFailure(failure);
    } finally {
      this.active = false;
    }
  }
}

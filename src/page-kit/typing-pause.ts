/** Runs an action once typing has paused: each new keystroke within the wait replaces the pending run. */
export class TypingPause {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly waitMs: number) {}

  schedule(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.waitMs);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

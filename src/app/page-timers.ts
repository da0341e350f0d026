type Timer = ReturnType<typeof setTimeout>;

/**
 * A page's own timers: a debounced run replaces the one still waiting (typing in a search bar),
 * and `clear` drops every timer when the page goes, so nothing runs for a page that has left.
 */
export class PageTimers {
  private readonly pending = new Set<Timer>();
  private waiting: Timer | undefined = undefined;

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  debounce(ms: number, run: () => void): void {
    this.cancelDebounced();
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      run();
    }, ms);
  }

  cancelDebounced(): void {
    if (this.waiting === undefined) return;
    clearTimeout(this.waiting);
    this.waiting = undefined;
  }

  clear(): void {
    this.cancelDebounced();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

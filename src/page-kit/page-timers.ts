type Timer = ReturnType<typeof setTimeout>;

/** Runs a page asks for later; `clear` drops them all when the page goes, so nothing runs for a page that has left. */
export class PageTimers {
  private readonly pending = new Set<Timer>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

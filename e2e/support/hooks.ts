import type { Page } from '@playwright/test';

/** The test build's `window.tavrin`, as the browser tests reach it. */
export interface TavrinHooks {
  /** Pushes a page by its class name on the root stack; resolves once it is shown. */
  open(name: string, params?: Record<string, unknown>): Promise<void>;
  setRoot(name: string, params?: Record<string, unknown>): Promise<void>;
  /** Calls any hook by its path, such as `device.scanner.next` or `device.push.tags`, and returns its result. */
  call<T = unknown>(path: string, ...args: unknown[]): Promise<T>;
}

export function tavrinHooks(page: Page): TavrinHooks {
  const call = <T>(path: string, ...args: unknown[]): Promise<T> =>
    page.evaluate(
      ({ path, args }) => {
        const names = path.split('.');
        let owner: any = (window as any).tavrin;
        for (const name of names.slice(0, -1)) owner = owner?.[name];
        const hook = owner?.[names[names.length - 1]!];
        if (typeof hook !== 'function') throw new Error(`No test hook ${path}`);
        return hook.apply(owner, args);
      },
      { path, args },
    ) as Promise<T>;
  return {
    open: (name, params) => call('open', name, params),
    setRoot: (name, params) => call('setRoot', name, params),
    call,
  };
}

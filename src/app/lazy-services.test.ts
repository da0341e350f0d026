import { describe, expect, it } from 'vitest';
import { isReactive, reactive } from 'vue';
import { LazyServices } from './lazy-services';

class Greeter {
  calls: string[] = [];
  greet(name: string): Promise<string> {
    this.calls.push(name);
    return Promise.resolve(`hello ${name}`);
  }
  count(): number {
    return this.calls.length;
  }
}

/**
 * The first `fail` builds reject: with holder(1), build 1 throws and build 2 returns the greeter.
 */
function holder(fail = 0) {
  const greeter = new Greeter();
  let builds = 0;
  const lazy = new LazyServices(async () => {
    builds++;
    if (builds <= fail) throw new Error('chunk failed');
    return { greeter };
  });
  return { lazy, greeter, builds: () => builds };
}

describe('LazyServices', () => {
  it('builds nothing until a method is called, then runs the call on the built service', async () => {
    const { lazy, greeter, builds } = holder();
    const standIn = lazy.standIn('greeter');
    expect(builds()).toBe(0);
    await expect(standIn.greet('Ann')).resolves.toBe('hello Ann');
    expect(greeter.calls).toEqual(['Ann']);
    // Once built, it forwards as the service itself would, synchronous answers included.
    expect(standIn.count()).toBe(1);
    expect(builds()).toBe(1);
  });

  it('builds once for calls made together', async () => {
    const { lazy, greeter, builds } = holder();
    const standIn = lazy.standIn('greeter');
    // Nothing is built yet, so all three wait on the one pending promise, and the greeter receives
    // A and B in the order of the calls.
    await Promise.all([standIn.greet('A'), standIn.greet('B'), lazy.ready()]);
    expect(builds()).toBe(1);
    expect(greeter.calls).toEqual(['A', 'B']);
  });

  it('fails the call when the services cannot load, and loads again on the next one', async () => {
    const { lazy, builds } = holder(1);
    const standIn = lazy.standIn('greeter');
    await expect(standIn.greet('A')).rejects.toThrow('chunk failed');
    // The failed build cleared its stored promise, so this call starts build 2 instead of
    // receiving the old rejection.
    await expect(standIn.greet('B')).resolves.toBe('hello B');
    expect(builds()).toBe(2);
  });

  it('stays raw inside reactive state and is not taken for a promise or a ref', async () => {
    const { lazy } = holder();
    const standIn = lazy.standIn('greeter');
    const page = reactive({ greeter: standIn });
    expect(isReactive(page.greeter)).toBe(false);
    expect(page.greeter).toBe(standIn);
    // Awaiting it must not hang on a `then` that waits for the services.
    await expect(Promise.resolve(standIn)).resolves.toBe(standIn);
  });
});

/**
 * Text values under exact key names that survive restarts. Synchronous on purpose:
 * a read followed by a removal can never interleave with another call.
 */
export interface KeyValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export class LocalKeyValueStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = window.localStorage) {}

  get(key: string): string | null {
    return this.store.getItem(key);
  }

  set(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  remove(key: string): void {
    this.store.removeItem(key);
  }
}

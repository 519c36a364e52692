import type { TextStore } from '../state/store_backends.ts';

/** A text store in memory, standing in for the platform stores in tests. */
export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

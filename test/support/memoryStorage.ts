import type { TokenStorage } from '../../src/backend/tokenStorage';

/** An in-memory token storage that a test can tell to fail. */
export class MemoryStorage implements TokenStorage {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('storage unavailable');
    }
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('storage unavailable');
    }
    this.values.set(key, value);
  }
}

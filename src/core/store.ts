import { platformBackend, type StoreBackend } from './storeBackend';

const TOKEN = 'access_token';
const IS_SELLER = 'is_seller';

/**
 * The persistent sign-in state. Values are cached in memory once the store is
 * open, so a write is visible to the next read at once (the request modifier
 * reads the token synchronously for every request).
 */
class Store {
  private backend: StoreBackend = platformBackend;
  private values = new Map<string, string>();
  private opened = false;

  /** Swaps the storage underneath (tests). */
  useBackend(backend: StoreBackend): void {
    this.backend = backend;
    this.values.clear();
    this.opened = false;
  }

  async open(): Promise<void> {
    this.values.clear();
    for (const key of [TOKEN, IS_SELLER]) {
      const value = await this.backend.getItem(key);
      if (value !== null) this.values.set(key, value);
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  getToken(): string | null {
    return this.values.get(TOKEN) ?? null;
  }

  async setToken(token: string): Promise<void> {
    this.values.set(TOKEN, token);
    await this.backend.setItem(TOKEN, token);
  }

  getIsSeller(): boolean {
    return this.values.get(IS_SELLER) === 'true';
  }

  async setIsSeller(value: boolean): Promise<void> {
    this.values.set(IS_SELLER, String(value));
    await this.backend.setItem(IS_SELLER, String(value));
  }

  /** Sign-out: both keys go. */
  async clear(): Promise<void> {
    this.values.clear();
    await Promise.all([this.backend.removeItem(TOKEN), this.backend.removeItem(IS_SELLER)]);
  }
}

export const store = new Store();

export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}

import type { StoreBackend } from './storeBackend';

export type { StoreBackend };

// The web build is a test target: it keeps the sign-in state in local storage.
export const platformBackend: StoreBackend = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};

export const userDataBackend: StoreBackend = platformBackend;

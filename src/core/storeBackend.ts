import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

export interface StoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Phones keep the sign-in state in the platform keychain / keystore.
export const platformBackend: StoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

const fileOf = (key: string) => new File(Paths.document, `${key}.json`);

// The per-user data (kept screens, pending request keys) outgrows the keychain's small
// items: it goes to a file of the app's own documents folder.
export const userDataBackend: StoreBackend = {
  async getItem(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    fileOf(key).write(value);
  },
  async removeItem(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};

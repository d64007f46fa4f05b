import { platformBackend, userDataBackend, type StoreBackend } from './storeBackend';

const TOKEN = 'access_token';
const IS_SELLER = 'is_seller';
/** The one item of the user backend: whose data it is and the data. */
const USER_DATA = 'user_store';

interface UserData {
  /** Who signed in (the mobile number); null for a session signed in before it was kept. */
  user: string | null;
  entries: Record<string, string>;
}

const emptyUserData = (user: string | null = null): UserData => ({ user, entries: {} });

function readUserData(text: string | null): UserData {
  if (text === null) return emptyUserData();
  try {
    const parsed = JSON.parse(text) as Partial<UserData> | null;
    const entries: Record<string, string> = {};
    if (parsed && typeof parsed.entries === 'object' && parsed.entries !== null) {
      for (const [key, value] of Object.entries(parsed.entries)) if (typeof value === 'string') entries[key] = value;
    }
    return { user: typeof parsed?.user === 'string' ? parsed.user : null, entries };
  } catch {
    // A damaged file loses only what it kept.
    return emptyUserData();
  }
}

/**
 * The data the app keeps for the signed-in user (kept screens, request keys of
 * unanswered writes): read synchronously once the store is open, written through
 * at once, and gone at sign-out or when another user signs in.
 */
class UserStore {
  private data: UserData = emptyUserData();
  /** Writes go out one after the other, so the file always ends with the last state. */
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly backend: () => StoreBackend) {}

  /** @internal The store opens it. */
  async load(): Promise<void> {
    this.data = readUserData(await this.backend().getItem(USER_DATA));
  }

  /** @internal */
  reset(): void {
    this.data = emptyUserData();
  }

  get user(): string | null {
    return this.data.user;
  }

  get(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.data.entries, key) ? this.data.entries[key] : null;
  }

  /** The keys that start with `prefix`. */
  keys(prefix = ''): string[] {
    return Object.keys(this.data.entries).filter((key) => key.startsWith(prefix));
  }

  set(key: string, value: string): Promise<void> {
    this.data.entries[key] = value;
    return this.save();
  }

  remove(key: string): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(this.data.entries, key)) return this.writing;
    delete this.data.entries[key];
    return this.save();
  }

  /** A sign-in: another user's data goes. */
  signedIn(user: string): Promise<void> {
    if (this.data.user === user) return this.writing;
    this.data = emptyUserData(user);
    return this.save();
  }

  /** Sign-out: everything goes. */
  clear(): Promise<void> {
    this.data = emptyUserData();
    this.writing = this.writing.then(() => this.backend().removeItem(USER_DATA)).catch(() => {});
    return this.writing;
  }

  private save(): Promise<void> {
    const text = JSON.stringify(this.data);
    // A failed write keeps the data in memory for this run; nothing the seller does waits on it.
    this.writing = this.writing.then(() => this.backend().setItem(USER_DATA, text)).catch(() => {});
    return this.writing;
  }
}

/**
 * The persistent sign-in state. Values are cached in memory once the store is
 * open, so a write is visible to the next read at once (the request modifier
 * reads the token synchronously for every request).
 */
class Store {
  private backend: StoreBackend = platformBackend;
  private userBackend: StoreBackend = userDataBackend;
  private values = new Map<string, string>();
  private opened = false;
  readonly user = new UserStore(() => this.userBackend);

  /** Swaps the storage underneath (tests); the per-user data goes to the same one unless told. */
  useBackend(backend: StoreBackend, userBackend: StoreBackend = backend): void {
    this.backend = backend;
    this.userBackend = userBackend;
    this.values.clear();
    this.user.reset();
    this.opened = false;
  }

  async open(): Promise<void> {
    this.values.clear();
    for (const key of [TOKEN, IS_SELLER]) {
      const value = await this.backend.getItem(key);
      if (value !== null) this.values.set(key, value);
    }
    await this.user.load();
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

  /** Sign-out: both keys and the user's data go. */
  async clear(): Promise<void> {
    this.values.clear();
    await Promise.all([this.backend.removeItem(TOKEN), this.backend.removeItem(IS_SELLER), this.user.clear()]);
  }
}

export const store = new Store();

/** The signed-in user's own data (see UserStore). */
export const userStore = store.user;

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

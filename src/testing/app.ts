// A fresh app for a test: settings, a signed-in store, the app's route and
// dialog tables on an empty stack, and a scripted server behind the clients.
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { memoryBackend, store } from '../core/store';
import { clearSnackbars } from '../helpers/snackbar';
import { dialogs, routes } from '../routes';
import { API, FakeServer, microtasks } from './server';

export const TOKEN = 'T0KEN';

interface FreshAppOptions {
  /** What the store holds at start; a signed-in seller by default. */
  readonly stored?: Readonly<Record<string, string>>;
}

let current: FakeServer | null = null;

/**
 * Ends the last app: its screens close first, so the requests it left waiting
 * fail into controllers that no longer act on them.
 */
async function endApp(): Promise<void> {
  registry.clear();
  current?.close();
  current = null;
  // Promises only: a file may be on fake timers.
  await microtasks();
  clearSnackbars();
}

// A request left waiting at the end of a file would keep its worker alive until the time-out.
afterAll(endApp);

/** Sets up a clean app and returns the server its clients talk to. */
export async function freshApp(options: FreshAppOptions = {}): Promise<FakeServer> {
  await endApp();
  setSettings({ apiRoot: API, webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: 'https://post.test/track' });
  store.useBackend(memoryBackend({ ...(options.stored ?? { access_token: TOKEN, is_seller: 'true' }) }));
  await store.open();
  // Again after the store's opening: a late reply of the last app may have run meanwhile.
  registry.clear();
  navigation.clear();
  clearSnackbars();
  navigation.setRoutes(routes);
  navigation.setDialogs(dialogs);
  current = new FakeServer().install();
  return current;
}

/** Closes whatever dialog is on top, as a tap on its back arrow would. */
export function closeTopDialog(): void {
  const top = navigation.openDialogs[navigation.openDialogs.length - 1];
  if (top) navigation.closeDialog(top.id);
}

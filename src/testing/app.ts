// A fresh app for a test: settings, a signed-in store, the app's route and
// dialog tables on an empty stack, and a scripted server behind the clients.
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { memoryBackend, store } from '../core/store';
import { clearSnackbars } from '../helpers/snackbar';
import { dialogs, routes } from '../routes';
import { API, FakeServer } from './server';

export const TOKEN = 'T0KEN';

export interface FreshAppOptions {
  /** What the store holds at start; a signed-in seller by default. */
  readonly stored?: Readonly<Record<string, string>>;
}

/** Sets up a clean app and returns the server its clients talk to. */
export async function freshApp(options: FreshAppOptions = {}): Promise<FakeServer> {
  setSettings({ apiRoot: API, webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: 'https://post.test/track' });
  store.useBackend(memoryBackend({ ...(options.stored ?? { access_token: TOKEN, is_seller: 'true' }) }));
  await store.open();
  registry.clear();
  navigation.clear();
  clearSnackbars();
  navigation.setRoutes(routes);
  navigation.setDialogs(dialogs);
  return new FakeServer().install();
}

/** Closes whatever dialog is on top, as a tap on its back arrow would. */
export function closeTopDialog(): void {
  const top = navigation.openDialogs[navigation.openDialogs.length - 1];
  if (top) navigation.closeDialog(top.id);
}

// A fresh app for a test: the route and dialog tables set, nothing on the stack.
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { dialogs, routes } from '../routes';

/** Sets the app's tables on an empty stack and registry. */
export function freshApp(): void {
  navigation.clear();
  registry.clear();
  navigation.setRoutes(routes);
  navigation.setDialogs(dialogs);
}

/** Closes whatever dialog is on top, as a tap on its back arrow would. */
export function closeTopDialog(): void {
  const top = navigation.openDialogs[navigation.openDialogs.length - 1];
  if (top) navigation.closeDialog(top.id);
}

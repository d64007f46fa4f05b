import { snackbar } from '../helpers/snackbar';
import { DialogStack, type DialogDef, type DialogEntry, type DialogHandle, type DialogOptions } from './dialogs';
import { isLazyPage } from './lazyPage';
import { NOT_FOUND, parseName, resolveName, withQuery } from './location';
import { registry } from './registry';
import type { DialogName, Query, RouteDef, RouteName, RoutePath, StackEntry } from './routeTable';

export { NOT_FOUND, resolveName } from './location';
export type { DialogDef, DialogEntry, DialogHandle, DialogOptions } from './dialogs';
export type { Binding, DialogName, RouteDef, RouteName, RoutePath, StackEntry } from './routeTable';

type Listener = () => void;

/** The app's single navigation stack; the views render from it. */
export class Navigation<R extends string = RouteName, D extends string = DialogName> {
  private routes = new Map<string, RouteDef<R>>();
  private names = new Set<R>();
  private entries: StackEntry<R>[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private version = 0;
  /** The address the app was opened at, until the signed-in start takes the seller there. */
  private landing: string | null = null;
  private readonly dialogs = new DialogStack<D>(
    () => this.nextId++,
    () => this.changed(),
  );

  constructor() {
    registry.currentOwner = () => this.entries[this.entries.length - 1]?.id ?? 0;
  }

  setRoutes(routes: readonly RouteDef<R>[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.names = new Set(this.routes.keys() as Iterable<R>);
  }

  setDialogs(dialogs: readonly DialogDef<D>[]): void {
    this.dialogs.setDefs(dialogs);
  }

  /** Starts loading every on-demand screen, so none waits for its code when opened. */
  preloadPages(): void {
    for (const view of [...[...this.routes.values()].map((r) => r.page), ...this.dialogs.views]) {
      if (isLazyPage(view)) view.preload().catch(() => {});
    }
  }

  route(name: string): RouteDef<R> | undefined {
    return this.routes.get(name);
  }

  get stack(): readonly StackEntry<R>[] {
    return this.entries;
  }

  get top(): StackEntry<R> | undefined {
    return this.entries[this.entries.length - 1];
  }

  get openDialogs(): readonly DialogEntry<D>[] {
    return this.dialogs.showing;
  }

  /** A query parameter of the topmost entry of this route ("/orders?status=3" gives "3" for status). */
  param(route: R, key: string): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].name === route) return this.entries[i].params[key];
    }
    return undefined;
  }

  resolve(name: string): R | typeof NOT_FOUND {
    return resolveName(name, this.names);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private push(name: string, query?: Query): void {
    const location = withQuery(name.startsWith('/') ? name : '/' + name, query);
    const resolved = this.resolve(location);
    const entry: StackEntry<R> = { id: this.nextId++, name: resolved, location, params: parseName(location).params };
    const binding = this.routes.get(resolved)?.binding;
    if (binding) registry.withOwner(entry.id, () => binding.dependencies());
    this.entries = [...this.entries, entry];
  }

  private removeEntry(entry: StackEntry<R>): void {
    this.entries = this.entries.filter((e) => e !== entry);
    registry.removeRoute(entry.id);
  }

  /** Pushes the route; nothing happens when the resolved route is already on top. */
  open(name: RoutePath<R>, query?: Query): void {
    if (this.top && this.resolve(name) === this.top.name) return;
    this.push(name, query);
    this.changed();
  }

  /** Pops the top route and pushes the named one. */
  replace(name: RoutePath<R>, query?: Query): void {
    this.dialogs.closeAll();
    const top = this.top;
    if (top) this.removeEntry(top);
    this.push(name, query);
    this.changed();
  }

  /** Removes every route and pushes the named one. */
  reset(name: RoutePath<R>, query?: Query): void {
    this.dialogs.closeAll();
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry);
    this.push(name, query);
    this.changed();
  }

  /**
   * A tab's root comes to the top without piling history: every route above
   * `home` goes, and the root is pushed on it. A root already there is kept as
   * it is (its filters, its scroll) unless a query asks for another one;
   * `home` itself keeps its own state too.
   */
  openRoot(name: RoutePath<R>, home: R, query?: Query): void {
    this.dialogs.closeAll();
    const location = withQuery(name.startsWith('/') ? name : '/' + name, query);
    const resolved = this.resolve(location);
    if (this.entries[0]?.name !== home) {
      for (const entry of [...this.entries].reverse()) this.removeEntry(entry);
      this.push(home);
    }
    const root = this.entries[1];
    const keep = resolved === home ? 0 : root && root.name === resolved && (query === undefined || root.location === location) ? 1 : 0;
    const before = this.entries.length;
    for (const entry of this.entries.slice(keep + 1).reverse()) this.removeEntry(entry);
    if (resolved !== home && keep === 0) this.push(location);
    else if (this.entries.length === before) return;
    this.changed();
  }

  /** Pops the routes above the nearest of these; nothing happens when none of them is on the stack. */
  backTo(names: readonly R[]): void {
    let at = this.entries.length - 1;
    while (at >= 0 && !names.includes(this.entries[at].name as R)) at--;
    if (at < 0 || at === this.entries.length - 1) return;
    this.dialogs.closeAll();
    for (const entry of this.entries.slice(at + 1).reverse()) this.removeEntry(entry);
    this.changed();
  }

  /** Keeps the address the app was opened at (a reload, a link); an address of no linkable screen is dropped. */
  setLanding(address: string | null): void {
    this.landing = address !== null && this.isLinkable(address) ? address : null;
  }

  /**
   * Replaces the top route with the first signed-in screen and then opens the
   * kept address above it, once, with the screens it is reached through.
   */
  replaceAndLand(name: RoutePath<R>, query?: Query): void {
    const address = this.landing;
    this.landing = null;
    this.dialogs.closeAll();
    const top = this.top;
    if (top) this.removeEntry(top);
    this.push(name, query);
    if (address) this.pushWithParents(address);
    this.changed();
  }

  /**
   * An address from outside (a link tapped on the phone): kept for after
   * sign-in while a screen before it shows, otherwise opened with the screens
   * it is reached through above the first screen.
   */
  openLink(address: string): void {
    if (!this.isLinkable(address)) return;
    if (this.entries.length === 0 || this.entries.some((e) => this.routes.get(e.name)?.linkable === false)) {
      this.landing = address;
      return;
    }
    if (this.top?.location === address) return;
    this.dialogs.closeAll();
    for (const entry of this.entries.slice(1).reverse()) this.removeEntry(entry);
    this.pushWithParents(address);
    this.changed();
  }

  private isLinkable(address: string): boolean {
    const resolved = this.resolve(address);
    return resolved !== NOT_FOUND && this.routes.get(resolved)?.linkable !== false;
  }

  /** Pushes the address, after the screens it is reached through that are not on the stack yet. */
  private pushWithParents(address: string): void {
    const chain: string[] = [];
    for (let name = this.routes.get(this.resolve(address))?.parent; name && !chain.includes(name); name = this.routes.get(name)?.parent) {
      chain.unshift(name);
    }
    for (const name of chain) if (!this.entries.some((e) => e.name === name)) this.push(name);
    if (this.top?.name !== this.resolve(address)) this.push(address);
  }

  /**
   * The one way back: a showing snackbar is dismissed first; otherwise the top
   * dialog or route closes. Returns false when there was nothing to close.
   */
  back(): boolean {
    if (snackbar.isShowing()) {
      snackbar.dismiss();
      return true;
    }
    const dialog = this.dialogs.top;
    if (dialog) {
      if (dialog.options.dismissible !== false) this.dialogs.close(dialog.id);
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.removeEntry(this.top!);
    this.changed();
    return true;
  }

  /**
   * Pops the route with this id, only while it is the top one (a form route
   * closing itself); a snackbar, a dialog or another route on top stays.
   * Returns whether it closed.
   */
  closeRoute(id: number): boolean {
    const top = this.top;
    if (!top || top.id !== id || this.entries.length <= 1 || this.dialogs.isOpen()) return false;
    this.removeEntry(top);
    this.changed();
    return true;
  }

  /**
   * Shows the named dialog above the current route. The handle closes exactly
   * this dialog; an unknown name is a programming error.
   */
  openDialog(name: D, props: object = {}, options: DialogOptions = {}): DialogHandle {
    return this.dialogs.open(name, props, options);
  }

  /** Closes the dialog with this id, if it is still showing. */
  closeDialog(id: number): void {
    this.dialogs.close(id);
  }

  /** Whether a dialog of this name is part of the app (it may be opened). */
  hasDialog(name: D): boolean {
    return this.dialogs.has(name);
  }

  /** Whether any dialog, or the one of this name, is showing. */
  isDialogOpen(name?: D): boolean {
    return this.dialogs.isOpen(name);
  }

  /** Empties everything (tests). */
  clear(): void {
    this.dialogs.closeAll();
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry);
    this.changed();
  }
}

export const navigation = new Navigation();

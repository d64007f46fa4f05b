import type { ComponentType } from 'react';
import { snackbar } from '../helpers/snackbar';
import { isLazyPage } from './lazyPage';
import { registry } from './registry';

export interface Binding {
  dependencies(): void;
}

export interface RouteDef {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
}

export const NOT_FOUND = 'Not Found';

export interface StackEntry {
  readonly id: number;
  /** The resolved route name, or NOT_FOUND. */
  readonly name: string;
  /** The name as asked for, with its query. */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface DialogOptions {
  /** Backdrop colour; most sheets use white. */
  barrierColor?: string;
  /** Whether a tap on the backdrop or back closes it (default true). */
  dismissible?: boolean;
  /** Fills the whole screen instead of sitting at the bottom. */
  fullScreen?: boolean;
  testID?: string;
}

/** A dialog the app can open by name, like a route. */
export interface DialogDef {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly view: ComponentType<any>;
  readonly options?: DialogOptions;
}

export interface DialogEntry {
  readonly id: number;
  readonly name: string;
  readonly view: ComponentType<object>;
  readonly props: object;
  readonly options: DialogOptions;
  readonly onClosed: () => void;
  /** The handle its opening returned, for the dialog's own view to close itself by. */
  readonly handle: DialogHandle;
}

/** What opening a dialog returns: it closes exactly that dialog, once. */
export interface DialogHandle {
  readonly id: number;
  readonly name: string;
  /** Whether this dialog is still showing. */
  isOpen(): boolean;
  /** Closes this dialog if it is still showing; never another one. */
  close(): void;
  /** Settles once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
}

export type Query = Readonly<Record<string, string | number | null | undefined>>;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a name into its path pieces and its query parameters. */
export function parseName(name: string): { pieces: string[]; params: Record<string, string> } {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const part of name.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      if (eq < 0) params[decodeComponent(part)] = '';
      else params[decodeComponent(part.slice(0, eq))] = decodeComponent(part.slice(eq + 1));
    }
  }
  return { pieces: path.split('/').filter((p) => p !== ''), params };
}

/** The deepest registered prefix of the name, or NOT_FOUND. */
export function resolveName(name: string, registered: ReadonlySet<string>): string {
  const { pieces } = parseName(name);
  let path = '';
  let found: string | null = registered.has('/') ? '/' : null;
  for (const piece of pieces) {
    path += '/' + piece;
    if (registered.has(path)) found = path;
  }
  return found ?? NOT_FOUND;
}

function withQuery(name: string, query?: Query): string {
  if (!query) return name;
  const parts = Object.entries(query).map(([k, v]) =>
    v === null || v === undefined || v === '' ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  if (parts.length === 0) return name;
  return name + (name.includes('?') ? '&' : '?') + parts.join('&');
}

type Listener = () => void;

/** The app's single navigation stack; the views render from it. */
export class Navigation {
  private routes = new Map<string, RouteDef>();
  private dialogDefs = new Map<string, DialogDef>();
  private names = new Set<string>();
  private entries: StackEntry[] = [];
  private dialogs: DialogEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor() {
    registry.currentOwner = () => this.entries[this.entries.length - 1]?.id ?? 0;
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.names = new Set(this.routes.keys());
  }

  setDialogs(dialogs: readonly DialogDef[]): void {
    this.dialogDefs = new Map(dialogs.map((d) => [d.name, d]));
  }

  /** Starts loading every on-demand screen, so none waits for its code when opened. */
  preloadPages(): void {
    const views = [...[...this.routes.values()].map((r) => r.page), ...[...this.dialogDefs.values()].map((d) => d.view)];
    for (const view of views) {
      if (isLazyPage(view)) view.preload().catch(() => {});
    }
  }

  route(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get openDialogs(): readonly DialogEntry[] {
    return this.dialogs;
  }

  resolve(name: string): string {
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
    const entry: StackEntry = { id: this.nextId++, name: resolved, location, params: parseName(location).params };
    const binding = this.routes.get(resolved)?.binding;
    if (binding) registry.withOwner(entry.id, () => binding.dependencies());
    this.entries = [...this.entries, entry];
  }

  private removeEntry(entry: StackEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    registry.removeRoute(entry.id);
  }

  /** Pushes the route; nothing happens when the resolved route is already on top. */
  open(name: string, query?: Query): void {
    if (this.top && this.resolve(name) === this.top.name) return;
    this.push(name, query);
    this.changed();
  }

  /** Pops the top route and pushes the named one. */
  replace(name: string, query?: Query): void {
    this.closeAllDialogs();
    const top = this.top;
    if (top) this.removeEntry(top);
    this.push(name, query);
    this.changed();
  }

  /** Removes every route and pushes the named one. */
  reset(name: string, query?: Query): void {
    this.closeAllDialogs();
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry);
    this.push(name, query);
    this.changed();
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
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      if (dialog.options.dismissible === false) return true;
      this.closeDialog(dialog.id);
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
    if (!top || top.id !== id || this.entries.length <= 1 || this.dialogs.length > 0) return false;
    this.removeEntry(top);
    this.changed();
    return true;
  }

  /**
   * Shows the named dialog above the current route. The handle closes exactly
   * this dialog; an unknown name is a programming error.
   */
  openDialog(name: string, props: object = {}, options: DialogOptions = {}): DialogHandle {
    const def = this.dialogDefs.get(name);
    if (!def) throw new Error(`No dialog named "${name}" is registered`);
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const id = this.nextId++;
    const handle: DialogHandle = {
      id,
      name,
      isOpen: () => this.dialogs.some((d) => d.id === id),
      close: () => this.closeDialog(id),
      closed,
    };
    const entry: DialogEntry = {
      id,
      name,
      view: def.view as ComponentType<object>,
      props,
      options: { testID: name, ...def.options, ...options },
      onClosed: settle,
      handle,
    };
    this.dialogs = [...this.dialogs, entry];
    this.changed();
    return handle;
  }

  /** Closes the dialog with this id, if it is still showing. */
  closeDialog(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (!entry) return;
    this.dialogs = this.dialogs.filter((d) => d !== entry);
    this.changed();
    entry.onClosed();
  }

  private closeAllDialogs(): void {
    const closing = this.dialogs;
    if (closing.length === 0) return;
    this.dialogs = [];
    for (const d of closing) d.onClosed();
  }

  /** Whether a dialog of this name is part of the app (it may be opened). */
  hasDialog(name: string): boolean {
    return this.dialogDefs.has(name);
  }

  /** Whether any dialog, or the one of this name, is showing. */
  isDialogOpen(name?: string): boolean {
    return name === undefined ? this.dialogs.length > 0 : this.dialogs.some((d) => d.name === name);
  }

  /** Empties everything (tests). */
  clear(): void {
    this.closeAllDialogs();
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry);
    this.changed();
  }
}

export const navigation = new Navigation();

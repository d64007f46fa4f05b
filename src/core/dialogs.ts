import type { ComponentType } from 'react';
import type { DialogName } from './routeTable';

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
export interface DialogDef<D extends string = DialogName> {
  readonly name: D;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly view: ComponentType<any>;
  readonly options?: DialogOptions;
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

export interface DialogEntry<D extends string = DialogName> {
  readonly id: number;
  readonly name: D;
  readonly view: ComponentType<object>;
  readonly props: object;
  readonly options: DialogOptions;
  readonly onClosed: () => void;
  /** The handle its opening returned, for the dialog's own view to close itself by. */
  readonly handle: DialogHandle;
}

/** The dialogs showing above the routes, the newest last. */
export class DialogStack<D extends string = DialogName> {
  private defs = new Map<string, DialogDef<D>>();
  private entries: DialogEntry<D>[] = [];

  constructor(
    private readonly nextId: () => number,
    private readonly changed: () => void,
  ) {}

  setDefs(dialogs: readonly DialogDef<D>[]): void {
    this.defs = new Map(dialogs.map((d) => [d.name, d]));
  }

  get views(): ComponentType[] {
    return [...this.defs.values()].map((d) => d.view);
  }

  get showing(): readonly DialogEntry<D>[] {
    return this.entries;
  }

  get top(): DialogEntry<D> | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Shows the named dialog; an unknown name is a programming error. */
  open(name: D, props: object, options: DialogOptions): DialogHandle {
    const def = this.defs.get(name);
    if (!def) throw new Error(`No dialog named "${name}" is registered`);
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const id = this.nextId();
    const handle: DialogHandle = {
      id,
      name,
      isOpen: () => this.entries.some((d) => d.id === id),
      close: () => this.close(id),
      closed,
    };
    const entry: DialogEntry<D> = {
      id,
      name,
      view: def.view as ComponentType<object>,
      props,
      options: { testID: name, ...def.options, ...options },
      onClosed: settle,
      handle,
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return handle;
  }

  /** Closes the dialog with this id, if it is still showing. */
  close(id: number): void {
    const entry = this.entries.find((d) => d.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((d) => d !== entry);
    this.changed();
    entry.onClosed();
  }

  /** Closes every dialog without a change notice of its own (the route change that follows sends one). */
  closeAll(): void {
    const closing = this.entries;
    if (closing.length === 0) return;
    this.entries = [];
    for (const d of closing) d.onClosed();
  }

  has(name: D): boolean {
    return this.defs.has(name);
  }

  isOpen(name?: D): boolean {
    return name === undefined ? this.entries.length > 0 : this.entries.some((d) => d.name === name);
  }
}

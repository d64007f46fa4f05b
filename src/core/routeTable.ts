import type { ComponentType } from 'react';

/**
 * The app's route and dialog names, filled in by src/routes/names.ts through
 * declaration merging: core knows no feature, yet a name that is not in the
 * table fails the typecheck wherever it is used.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NameRegister {}

type Registered<K extends string> = NameRegister extends { readonly [P in K]: infer T extends string } ? T : string;

/** A screen of the route table. */
export type RouteName = Registered<'route'>;
/** A dialog of the dialog table. */
export type DialogName = Registered<'dialog'>;
/** What resolves to a route: its name, or a deeper path below it ("/settle/create" opens "/settle"). */
export type RoutePath<R extends string = RouteName> = R | `${R}/${string}`;

export type { Query } from './query';

export interface Binding {
  dependencies(): void;
}

export interface RouteDef<R extends string = RouteName> {
  readonly name: R;
  readonly page: ComponentType;
  readonly binding?: Binding;
  /** The screen an address of this one opens beneath it (a reload or a link), as the seller would have come. */
  readonly parent?: R;
  /** False for the screens before sign-in: an address never opens them, and links wait until they are passed. */
  readonly linkable?: boolean;
}

export interface StackEntry<R extends string = RouteName> {
  readonly id: number;
  /** The resolved route name, or "Not Found". */
  readonly name: R | 'Not Found';
  /** The name as asked for, with its query. */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
}

import type { RouteDef } from './core/navigation';

// Every screen the app can open. A screen joins this table when it is built;
// until then its name shows "Not Found".
export const routes: readonly RouteDef[] = [
];

export const INITIAL_ROUTE = '/splash';

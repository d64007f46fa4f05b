import type { RouteDef } from '../core/navigation';

export const ROUTES: readonly RouteDef[] = [];

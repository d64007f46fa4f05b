import type { RouteDef } from './core/navigation';
import { ROUTES as dashboard } from './routes/dashboard';
import { ROUTES as orders } from './routes/orders';
import { ROUTES as startup } from './routes/startup';

// Every screen the app can open, grouped by feature. A screen joins the table
// when it is built; until then its name shows "Not Found".
export const routes: readonly RouteDef[] = [...startup, ...dashboard, ...orders];

export const INITIAL_ROUTE = '/splash';

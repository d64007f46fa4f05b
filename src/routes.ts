import type { DialogDef, RouteDef } from './core/navigation';
import { ROUTES as comments } from './routes/comments';
import { DIALOGS as dashboardDialogs, ROUTES as dashboard } from './routes/dashboard';
import { ROUTES as finance } from './routes/finance';
import { DIALOGS as offerDialogs } from './routes/offers';
import { DIALOGS as orderDialogs, ROUTES as orders } from './routes/orders';
import { DIALOGS as productDialogs, ROUTES as products } from './routes/products';
import { DIALOGS as registerDialogs, ROUTES as register } from './routes/register';
import { DIALOGS as shopDialogs, ROUTES as shop } from './routes/shop';
import { DIALOGS as startupDialogs, ROUTES as startup } from './routes/startup';

// Every screen the app can open, grouped by feature. A screen joins the table
// when it is built; until then its name shows "Not Found".
export const routes: readonly RouteDef[] = [...startup, ...register, ...dashboard, ...orders, ...products, ...shop, ...comments, ...finance];

// Every dialog the app can open by name, the same way.
export const dialogs: readonly DialogDef[] = [...startupDialogs, ...registerDialogs, ...dashboardDialogs, ...orderDialogs, ...productDialogs, ...offerDialogs, ...shopDialogs];

export { INITIAL_ROUTE } from './routes/names';

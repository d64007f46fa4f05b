// The server calls of every screen, one table: the fault matrix and the race checks run over it.
import type { CallRow } from './calls/row';
import { catalogueRows } from './calls/catalogue';
import { financeRows } from './calls/finance';
import { orderRows } from './calls/orders';
import { shopRows } from './calls/shop';
import { signInRows, startRows } from './calls/signIn';

export const CALLS: readonly CallRow[] = [...signInRows, ...startRows, ...orderRows, ...catalogueRows, ...shopRows, ...financeRows];

/*
 * Pairs two screen names with a page component and a binding. The page modules are reached through
 * dynamic imports, and the reply entry names comments as its parent, which itself names the shop.
 */
import { CommentsBinding } from '../bindings/CommentsBinding';
import { ReplyBinding } from '../bindings/ReplyBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';
import { ROUTE } from './names';

const CommentsPage = lazyPage(() => import('../pages/CommentsPage').then((m) => m.CommentsPage));
const ReplyPage = lazyPage(() => import('../pages/ReplyPage').then((m) => m.ReplyPage));

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.comments, page: CommentsPage, binding: new CommentsBinding(), parent: ROUTE.shop },
  { name: ROUTE.reply, page: ReplyPage, binding: new ReplyBinding(), parent: ROUTE.comments },
];

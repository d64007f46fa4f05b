import { CommentsBinding } from '../bindings/CommentsBinding';
import { ReplyBinding } from '../bindings/ReplyBinding';
import { REPLY_ROUTE } from '../controllers/ReplyController';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';

const CommentsPage = lazyPage(() => import('../pages/CommentsPage').then((m) => m.CommentsPage));
const ReplyPage = lazyPage(() => import('../pages/ReplyPage').then((m) => m.ReplyPage));

export const ROUTES: readonly RouteDef[] = [
  { name: '/comments', page: CommentsPage, binding: new CommentsBinding() },
  { name: REPLY_ROUTE, page: ReplyPage, binding: new ReplyBinding() },
];

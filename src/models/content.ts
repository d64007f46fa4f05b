import * as v from 'valibot';

import { Str } from '../helpers/str';
import { User } from './account';
import { Product } from './catalogue';
import { pageReader } from './page';
import {
  defineRecord,
  int,
  listOrEmpty,
  recordSchema,
  statusDetailOrEmpty,
  text,
  textOrNone,
  type Schema,
  type StatusDetail,
} from './read';

/** A buyer's comment on a product, or a reply under one. */
export type Comment = {
  readonly id: number;
  readonly username: string;
  readonly product: Product;
  /** The server's text with its markup removed; the raw text is not kept. */
  readonly content: string;
  readonly statusDetail: StatusDetail;
  readonly children: readonly Comment[];
  readonly shamsiCreatedAt: string;
};

const CommentSchema: Schema<Comment> = recordSchema(
  {
    id: int,
    username: text,
    product: Product.schema,
    user: User.schema,
    content: text,
    status_detail: statusDetailOrEmpty,
    children: listOrEmpty(v.lazy((): Schema<Comment> => CommentSchema)),
    guest: textOrNone,
    shamsi_created_at: text,
  },
  (o) => ({
    id: o.id,
    username: o.username,
    product: o.product,
    content: Str.stripTags(o.content),
    statusDetail: o.status_detail,
    children: o.children,
    shamsiCreatedAt: o.shamsi_created_at,
  }),
);
export const Comment = defineRecord('Comment', CommentSchema);

/** A notice of the marketplace; the content keeps its markup, the card strips it. */
export type Announcement = {
  /** Tells which announcements the seller has seen (the header's bell). */
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly shamsiCreatedAt: string;
};

const AnnouncementSchema: Schema<Announcement> = recordSchema(
  { id: int, title: text, content: text, shamsi_created_at: text },
  (o) => ({ id: o.id, title: o.title, content: o.content, shamsiCreatedAt: o.shamsi_created_at }),
);
export const Announcement = defineRecord('Announcement', AnnouncementSchema);

/** `data` of the announcement list: `announcements.data` and `announcements.meta.total`. */
export const readAnnouncementPage = pageReader('announcements', Announcement);

/** `data` of the comment list: `comments.data` and `comments.meta.total`. */
export const readCommentPage = pageReader('comments', Comment);

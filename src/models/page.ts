/**
 * Paged replies. Every list the server pages comes as `data.<key>` holding the page's items
 * under `data` and the total count under `meta.total` (read as an integer, not kept):
 *
 *   export const readAnnouncementPage = pageReader('announcements', Announcement);
 *   readAnnouncementPage(reply.data) // { items, total }, or a RecordError such as
 *                                    // "AnnouncementPage at announcements.meta.total: ..."
 */
import * as v from 'valibot';

import { defineRecord, int, list, recordSchema, type RecordReader, type Schema } from './read';

export type Page<T> = {
  readonly items: readonly T[];
  readonly total: number;
};

const MetaSchema: Schema<number> = recordSchema({ total: int }, (o) => o.total);

/** The list object itself (`{ data: [...], meta: { total } }`), to nest in a larger reply. */
export function pageSchema<T>(record: RecordReader<T>): Schema<Page<T>> {
  return recordSchema({ data: list(record.schema), meta: MetaSchema }, (o) => ({ items: o.data, total: o.meta }));
}

/**
 * The reader of a reply whose `data` holds one paged list under `key`; one element that
 * does not read refuses the whole page, with the path of that element.
 */
export function pageReader<T>(key: string, record: RecordReader<T>): (data: unknown) => Page<T> {
  const entries: v.ObjectEntries = { [key]: pageSchema(record) };
  const reader = defineRecord<Page<T>>(
    `${record.name}Page`,
    recordSchema(entries, (o) => o[key] as Page<T>),
  );
  return reader.fromJson;
}

// Document images on disk: one file per shop and kind, the replaced one deleted, and the space a
// shop's files take counted against a quota.
import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Ctx } from './ctx';
import { persianNumber } from './limits';

export const UPLOAD_NAME = /^[a-f0-9]{32}\.(jpg|png)$/;
const PREFIX = '/uploads/';

export type DocumentColumn = 'national_card_image' | 'birth_certificate_image';

function fileOf(path: string | null): string | null {
  if (!path?.startsWith(PREFIX)) return null;
  const name = path.slice(PREFIX.length);
  return UPLOAD_NAME.test(name) ? name : null;
}

/** Stores the image as the shop's document of that kind; a refusal text when the quota is spent. */
export function storeDocument(ctx: Ctx, shopId: number, column: DocumentColumn, image: { ext: string; data: Buffer }): { refused: string } | undefined {
  const quota = ctx.options.limits.uploadQuotaBytes;
  const row = ctx.get<Record<DocumentColumn, string | null>>('SELECT national_card_image, birth_certificate_image FROM shops WHERE id = ?', shopId)!;
  const replaced = fileOf(row[column]);
  // The file being replaced does not count: it goes once the new one is in place.
  const used = ctx.get<{ n: number }>('SELECT COALESCE(SUM(size), 0) AS n FROM uploads WHERE shop_id = ? AND name IS NOT ?', shopId, replaced)!.n;
  if (used + image.data.length > quota) {
    return { refused: `فضای مجاز مدارک این فروشگاه (${persianNumber(Math.floor(quota / (1024 * 1024)))} مگابایت) پر است.` };
  }
  const name = `${randomBytes(16).toString('hex')}.${image.ext}`;
  const file = join(ctx.options.uploadsDir, name);
  writeFileSync(file, image.data, { flag: 'wx' });
  try {
    ctx.tx(() => {
      ctx.run(`UPDATE shops SET ${column} = ? WHERE id = ?`, PREFIX + name, shopId);
      ctx.run('INSERT INTO uploads (name, shop_id, size, created_at) VALUES (?, ?, ?, ?)', name, shopId, image.data.length, new Date(ctx.options.now()).toISOString());
      if (replaced) ctx.run('DELETE FROM uploads WHERE name = ?', replaced);
    });
  } catch (e) {
    rmSync(file, { force: true });
    throw e;
  }
  if (replaced) rmSync(join(ctx.options.uploadsDir, replaced), { force: true });
  return undefined;
}

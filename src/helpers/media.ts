import { settings } from '../core/settings';

/**
 * The address to load an image from: an absolute http(s) address as it is, a
 * relative one on the static host. Anything else (another scheme, an empty
 * text) gives null, so the placeholder shows instead.
 */
export function mediaUrl(src: string | null | undefined): string | null {
  const text = (src ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, `${settings().staticHost}/`);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

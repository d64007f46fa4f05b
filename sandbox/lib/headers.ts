// Response headers that keep served content what it claims to be.
import type { FastifyReply } from 'fastify';

/**
 * The server's own HTML pages (public pages, the receipt, error pages) run no script at all.
 * Framing is allowed from this origin only: the web app shows the receipt in a frame.
 */
export const PAGE_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** Uploaded and drawn images: never run as a document, whatever a browser makes of the bytes. */
export const IMAGE_CSP = "default-src 'none'; sandbox";

/** Origins a web build was pointed at (its API, static and web hosts), read when the server starts. */
function buildOrigins(env: NodeJS.ProcessEnv): string[] {
  const out = new Set<string>();
  for (const v of [env.EXPO_PUBLIC_API_ROOT, env.EXPO_PUBLIC_STATIC_HOST, env.EXPO_PUBLIC_WEB_HOST]) {
    if (!v) continue;
    try {
      const { origin } = new URL(v);
      if (origin !== 'null') out.add(origin);
    } catch {
      // Not an address; the app refuses such a setting itself.
    }
  }
  return [...out];
}

/**
 * The web app's entry page: its scripts and styles come from this origin (react-native-web writes
 * its styles into style elements, hence 'unsafe-inline' for styles only), images and fonts from
 * this origin or the build's hosts, data: and blob: images for icons and picked photos. The
 * receipt frame is built from memory (srcdoc) and inherits this policy.
 */
export function appCsp(env: NodeJS.ProcessEnv = process.env): string {
  const hosts = buildOrigins(env).join(' ');
  const withHosts = (s: string) => (hosts ? `${s} ${hosts}` : s);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withHosts("img-src 'self' data: blob:"),
    withHosts("font-src 'self' data:"),
    withHosts("connect-src 'self'"),
    "frame-src 'self' blob:",
    "object-src 'none'",
    withHosts("base-uri 'self'"),
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Pages also name no referrer: their addresses (a share's receipt, a shop page) stay out of other sites' logs. */
export function pageHeaders(reply: FastifyReply, csp: string = PAGE_CSP): FastifyReply {
  return reply.header('content-security-policy', csp).header('x-frame-options', 'SAMEORIGIN').header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer');
}

export function imageHeaders(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', IMAGE_CSP).header('x-content-type-options', 'nosniff');
}

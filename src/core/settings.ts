import { Platform } from 'react-native';

interface Settings {
  /** Scheme and host of the API server, no trailing slash. */
  apiRoot: string;
  /** The marketplace's public web site (terms, privacy, shop pages). */
  webHost: string;
  /** The static asset host (logo). */
  staticHost: string;
  /** The postal service's parcel tracking page; takes the code as `id`. */
  postTrackingUrl: string;
}

export class SettingsError extends Error {}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const PRIVATE = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|[a-z0-9-]+\.local)$/i;

function pageOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * A plain-http API root would carry the bearer token in the clear. Loopback
 * never leaves the device, so it is allowed in any build (the web build is
 * tested against a local server); private network hosts only in development.
 */
function checkApiRoot(apiRoot: string, isDev: boolean): void {
  let url: URL;
  try {
    url = new URL(apiRoot);
  } catch {
    throw new SettingsError(`The API root "${apiRoot}" is not a valid address.`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol !== 'http:') {
    throw new SettingsError(`The API root "${apiRoot}" must use https.`);
  }
  if (LOOPBACK.test(url.hostname)) return;
  if (isDev && PRIVATE.test(url.hostname)) return;
  throw new SettingsError(
    `The API root "${apiRoot}" is not https. Plain http is accepted only for loopback, or for a private development host in a development build.`,
  );
}

export function readSettings(
  env: Record<string, string | undefined>,
  isDev: boolean,
  origin: string | null = pageOrigin(),
): Settings {
  const fallback = origin ?? 'http://127.0.0.1:8080';
  const apiRoot = trimSlash(env.EXPO_PUBLIC_API_ROOT || fallback);
  checkApiRoot(apiRoot, isDev);
  const webHost = trimSlash(env.EXPO_PUBLIC_WEB_HOST || apiRoot);
  const staticHost = trimSlash(env.EXPO_PUBLIC_STATIC_HOST || apiRoot);
  const postTrackingUrl = env.EXPO_PUBLIC_POST_TRACKING_URL || `${webHost}/post-tracking`;
  return { apiRoot, webHost, staticHost, postTrackingUrl };
}

let current: Settings | null = null;

/** The build settings, validated once at start. */
export function settings(): Settings {
  if (!current) {
    // Each key must be written out for the bundler to inline it.
    current = readSettings(
      {
        EXPO_PUBLIC_API_ROOT: process.env.EXPO_PUBLIC_API_ROOT,
        EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
        EXPO_PUBLIC_STATIC_HOST: process.env.EXPO_PUBLIC_STATIC_HOST,
        EXPO_PUBLIC_POST_TRACKING_URL: process.env.EXPO_PUBLIC_POST_TRACKING_URL,
      },
      typeof __DEV__ !== 'undefined' && __DEV__,
    );
  }
  return current;
}

/** Replaces the settings (tests). */
export function setSettings(next: Settings | null): void {
  current = next;
}

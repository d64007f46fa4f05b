import type { DeviceFacts } from './device';

// A browser is no device the handshake describes: the web build sends the app's own keys only,
// and leaves the device libraries (and their user-agent parser) out of its bundle.

export function nativeRelease(): { version: string | null; build: string | null } {
  return { version: null, build: null };
}

export function androidFacts(): DeviceFacts {
  return {};
}

export async function iosFacts(): Promise<DeviceFacts> {
  return {};
}

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

const DIST = resolve(process.env.E2E_DIST || resolve(__dirname, '..', '..', 'dist'));

/**
 * Serves the app's own files from the build on disk, as an installed app has them offline (the logo
 * as the image cache of an app that ran before holds it). `openOffline` then loads the app through
 * `go` with the connection gone: Chromium drops its offline emulation from navigator.onLine when a
 * routed page loads again, so the app's scripts are held back until the browser has been told it is
 * offline once more.
 */
export async function serveBuildFromDisk(page: Page, context: BrowserContext): Promise<{ openOffline(go: () => Promise<unknown>): Promise<void> }> {
  const logo = await (await page.request.get('/assets/logo.png')).body();
  let gate: Promise<void> = Promise.resolve();
  await page.route('**/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/assets/logo.png') return route.fulfill({ body: logo, contentType: 'image/png' });
    if (pathname.startsWith('/application/')) return route.fallback();
    if (pathname.endsWith('.js')) await gate;
    const file = join(DIST, pathname === '/' || !existsSync(join(DIST, pathname)) ? 'index.html' : pathname);
    return route.fulfill({ path: file });
  });
  return {
    async openOffline(go) {
      let openGate = () => {};
      gate = new Promise((done) => (openGate = done));
      await context.setOffline(true);
      await go();
      await context.setOffline(false);
      await context.setOffline(true);
      if (await page.evaluate(() => navigator.onLine)) throw new Error('Chromium reports online after going offline again');
      openGate();
    },
  };
}

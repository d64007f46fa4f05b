// Every route of the table drawn once (run under the Android preset by jest.config.js), with its
// binding run (after those of the screens beneath it) and its first loads failing, so code that
// runs only on one platform is drawn too.
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigation, type RouteDef, type RouteName } from './core/navigation';
import { isLazyPage } from './core/lazyPage';
import { RouteContext } from './core/RouteContext';
import { routes } from './routes';
import { freshApp } from './testing/app';
import { flush } from './testing/server';

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

it('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

describe.each(routes.map((r) => [r.name, r] as const))('%s', (name, route) => {
  it('draws without an error', async () => {
    const server = await freshApp();
    server.answer(() => ({ status: 500 }));
    if (isLazyPage(route.page)) await route.page.preload();
    // Reached the way the app reaches it: through the screens it opens above.
    const chain: string[] = [];
    for (let r: RouteDef | undefined = route; r; r = routes.find((x) => x.name === r?.parent)) chain.unshift(r.name);
    for (const step of chain) navigation.open(step as RouteName);
    expect(navigation.top?.name).toBe(name);
    const Page = route.page;
    render(
      <RouteContext.Provider value={navigation.top ?? null}>
        <Page />
      </RouteContext.Provider>,
    );
    await act(flush);
    expect(screen.toJSON()).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
    // The first route also compiles the app's modules in a cold worker: more than jest's 5 s under load.
  }, 30_000);
});

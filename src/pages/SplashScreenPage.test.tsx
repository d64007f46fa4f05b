/*
 * Checks when the splash page takes the launch screen away: shortly after the logo loads or fails,
 * after one second if it does neither, and on leaving. Fake timers drive the waiting, and the
 * calls to a mocked hideAsync are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkStateType } from 'expo-network';
import * as SplashScreen from 'expo-splash-screen';

import { NetworkController } from '../controllers/NetworkController';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { SplashScreenPage } from './SplashScreenPage';

// Jest lifts this call above the imports, so the page's code gets these stubs and not the native
// module.
jest.mock('expo-splash-screen', () => ({ setOptions: jest.fn(), preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => {}) }));

// The page alone: no attempt runs, the strip shows the dots.
class QuietSplash extends SplashScreenController {
  override onInit(): void {}
}

const hidden = () => (SplashScreen.hideAsync as jest.Mock).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives across tests, so without this the count in hidden() would carry over.
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  registry.clear();
  setSettings({ apiRoot: 'http://api.test', webHost: 'http://web.test', staticHost: 'http://static.test', postTrackingUrl: '' });
  registry.put(NetworkController, new NetworkController({ current: async () => NetworkStateType.WIFI, watch: () => () => {} }));
  registry.put(SplashScreenController, new QuietSplash());
});
afterEach(() => jest.useRealTimers());

describe('the launch screen hands over to the live splash', () => {
  it.each([
    ['once the logo is on screen', 'load'],
    ['once the logo has failed and its fallback shows', 'error'],
  ])('%s, a frame later', async (_name, event) => {
    render(<SplashScreenPage />);
    // 500 ms here and 50 ms after the event stay below the 1000 ms limit, so the hide must come
    // from the logo event.
    act(() => jest.advanceTimersByTime(500));
    expect(hidden()).toBe(0);
    fireEvent(screen.getByTestId('splash-logo'), event, { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(50));
    expect(hidden()).toBeGreaterThan(0);
  });

  it('a logo that neither loads nor fails holds it one second at most', () => {
    render(<SplashScreenPage />);
    // Stops 1 ms short of the limit, so the next step pins the exact moment.
    act(() => jest.advanceTimersByTime(999));
    expect(hidden()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hidden()).toBe(1);
  });

  it('leaving the splash before either takes it away too', () => {
    const { unmount } = render(<SplashScreenPage />);
    expect(hidden()).toBe(0);
    unmount();
    expect(hidden()).toBe(1);
  });
});

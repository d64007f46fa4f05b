/*
 * Drives the offline banner through a fake connectivity source and the real navigation stack, then
 * checks the age wording on its own as a pure function. The source hands its callback to the
 * tests, which call it to switch the connection off and on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NetworkStateType } from 'expo-network';

import { connectivity, type ConnectivitySource } from '../../core/connectivity';
import { navigation } from '../../core/navigation';
import { bare } from '../../testing/text';
import { keptAge, OfflineBanner } from './OfflineBanner';

const Page = () => null;
/**
 * A no-op until the source is watched; from then on it is the callback that reports a new network
 * state.
 */
let emit: (kind: NetworkStateType) => void = () => {};
const source: ConnectivitySource = { current: async () => NetworkStateType.WIFI, watch: (on) => ((emit = on), () => {}) };

beforeEach(async () => {
  connectivity.follow(source);
  // The source's first answer comes through a promise, so the microtask queue gets a turn before a
  // test renders.
  await Promise.resolve();
  navigation.clear();
  navigation.setRoutes([{ name: '/splash', page: Page }, { name: '/dashboard', page: Page }]);
});

describe('the offline banner', () => {
  it('shows on any screen but the splash while the connection is down, and goes when it returns', () => {
    navigation.reset('/dashboard');
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => emit(NetworkStateType.NONE));
    expect(screen.getByTestId('offline-banner-line').props.children).toBe('اتصال اینترنت برقرار نیست');
    act(() => navigation.reset('/splash'));
    // The splash says it in its own strip.
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The connection is still down here, so the banner is due again until the next line reports
    // mobile data.
    act(() => navigation.reset('/dashboard'));
    act(() => emit(NetworkStateType.CELLULAR));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it.each([
    [0, 'لحظاتی پیش'],
    [59_999, 'لحظاتی پیش'],
    [5 * 60_000, '۵ دقیقه پیش'],
    [59 * 60_000, '۵۹ دقیقه پیش'],
    [3 * 3_600_000 + 1, '۳ ساعت پیش'],
    [50 * 3_600_000, '۲ روز پیش'],
    // A clock set back reads as just now, never as a negative age.
    [-60_000, 'لحظاتی پیش'],
  ])('kept data %i ms old reads «%s»', (age, text) => {
    // A fixed "now" keeps the clock out of it. Fifty hours, for example, is two whole days, with
    // the remainder dropped.
    expect(bare(keptAge(1_000_000_000 - age, 1_000_000_000))).toBe(bare(text));
  });
});

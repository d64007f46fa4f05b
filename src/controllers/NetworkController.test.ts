/*
 * Drives the connection controller with a hand-made source in place of the system's. The source
 * answers the first query once and then emits changes on demand, so the tests can check the
 * mapping to 0, 1 and 2, the snackbar for other kinds, and the end of the subscription.
 */
import { NetworkStateType } from 'expo-network';

import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { NetworkController, type ConnectivitySource } from './NetworkController';

/**
 * Given an Error, `current` rejects with it, while `watch` still works. One handler is held at a
 * time, and unsubscribing sets it to null, which `watching` reports.
 */
function fakeSource(initial: NetworkStateType | Error) {
  let handler: ((kind: NetworkStateType) => void) | null = null;
  const source: ConnectivitySource & { emit(kind: NetworkStateType): void; watching(): boolean } = {
    current: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    watch(onChange) {
      handler = onChange;
      return () => {
        handler = null;
      };
    },
    emit: (kind) => handler?.(kind),
    watching: () => handler !== null,
  };
  return source;
}

const flush = async () => {
  // A few microtask turns let the awaited `current()` settle and the controller apply it, without
  // timers.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => clearSnackbars());

describe('NetworkController', () => {
  it('counts as connected until the system answers, then takes its answer', async () => {
    const c = new NetworkController(fakeSource(NetworkStateType.NONE));
    c.onInit();
    expect(c.connectionType.value).toBe(1);
    await flush();
    expect(c.connectionType.value).toBe(0);
    expect(c.isConnected).toBe(false);
  });

  it.each([
    [NetworkStateType.WIFI, 1],
    [NetworkStateType.CELLULAR, 2],
    [NetworkStateType.NONE, 0],
  ])('%s maps to %p', async (kind, expected) => {
    const source = fakeSource(NetworkStateType.CELLULAR);
    const c = new NetworkController(source);
    c.onInit();
    await flush();
    // Emits a different kind first, so the expected value has to come from the second event and
    // not from the starting state.
    source.emit(NetworkStateType.NONE === kind ? NetworkStateType.WIFI : NetworkStateType.NONE);
    source.emit(kind);
    expect(c.connectionType.value).toBe(expected);
    expect(snackbar.current()).toBeNull();
  });

  it.each([NetworkStateType.ETHERNET, NetworkStateType.VPN, NetworkStateType.BLUETOOTH, NetworkStateType.OTHER])(
    '%s keeps the last type and shows the network snackbar',
    async (kind) => {
      const source = fakeSource(NetworkStateType.CELLULAR);
      const c = new NetworkController(source);
      c.onInit();
      await flush();
      source.emit(kind);
      // The starting CELLULAR gave 2, which differs from the initial 1, so 2 here means the last
      // known type was kept.
      expect(c.connectionType.value).toBe(2);
      expect(snackbar.current()).toMatchObject({ title: 'خطای شبکه', message: 'خطا در دریافت اطلاعات شبکه ارتباطی' });
    },
  );

  it('a platform error changes nothing; closing ends the subscription', async () => {
    const source = fakeSource(new Error('no permission'));
    const c = new NetworkController(source);
    c.onInit();
    await flush();
    expect(c.connectionType.value).toBe(1);
    expect(source.watching()).toBe(true);
    c.onClose();
    expect(source.watching()).toBe(false);
  });
});

/*
 * Renders pages from lazyPage under Suspense, once with the code preloaded and once with a first
 * fetch that fails.
 */
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPage } from './lazyPage';

const Page = () => <Text>ready</Text>;

describe('lazyPage', () => {
  it('renders at once when the code was preloaded', async () => {
    const page = lazyPage(async () => Page);
    await page.preload();
    const Lazy = page;
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('suspends until the code arrives, and tries again after a failed fetch', async () => {
    jest.useFakeTimers();
    let calls = 0;
    // The first call rejects, which clears the stored promise in lazyPage; without that the second
    // render would get the same failure again.
    const page = lazyPage(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Page)));
    const Lazy = page;
    render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      // 2500 ms outlasts the 2000 ms wait after the failure. Only then does the thrown promise
      // resolve, React render again and the second fetch start.
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(calls).toBe(2);
    expect(screen.getByText('ready')).toBeTruthy();
    jest.useRealTimers();
  });
});

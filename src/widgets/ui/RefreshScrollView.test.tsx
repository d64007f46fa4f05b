/*
 * Follows one pull through the scroll view's refresh control: idle, spinning while the reload's
 * promise is pending, idle again once it settles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { RefreshScrollView } from './RefreshScrollView';

describe('RefreshScrollView', () => {
  it('spins while the pull it started runs, and only then', async () => {
    // Set when `onRefresh` runs, so it can be called only after the pull below.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshScrollView testID="scroll" onRefresh={onRefresh}>
        <AppText>x</AppText>
      </RefreshScrollView>,
    );
    // Read afresh each time, since every render makes a new control element.
    const control = () => screen.getByTestId('scroll').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async `act` lets the promise's `finally` step run before the last check.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});

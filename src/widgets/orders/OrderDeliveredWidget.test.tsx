/*
 * Checks that the delivery sheet shows its busy indicator for as long as a request is under way
 * and drops it after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp } from '../../testing/app';
import { openShare } from '../../testing/orders';
import { flush, serverError, type FakeServer } from '../../testing/server';
import { OrderDeliveredWidget } from './OrderDeliveredWidget';

let server: FakeServer;
let warn: jest.SpyInstance;
beforeEach(async () => {
  server = await freshApp();
  // The warnings of a test are kept out of its output; afterEach restores the console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

const share = (status: number) => openShare(server, { status });

describe('OrderDeliveredWidget', () => {
  it('shows the busy dots on the button while a request runs', async () => {
    await share(5);
    render(<OrderDeliveredWidget />);
    // Holds back the reply, so the busy state lasts long enough to be looked at.
    server.hold();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-delivered-submit'));
      await flush();
    });
    expect(screen.getByTestId('order-delivered-busy')).toBeTruthy();
    expect(screen.getByTestId('order-delivered-code').props.maxLength).toBe(24);
    await act(async () => {
      // Lets the first held request end in a server error: the indicator must go away on failure
      // too, not just on success.
      server.release(0, serverError);
      await flush();
    });
    expect(screen.queryByTestId('order-delivered-busy')).toBeNull();
  });
});

/*
 * Drives the shipping sheet through a real controller against a fake server. Each test opens a
 * share, sets the server's answer, lets the sheet load its deliverers and only then renders.
 * Submitting follows the same pattern: the next answer is set first, then the press is flushed
 * inside act so that the resulting state is on screen before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/theme';
import { freshApp } from '../../testing/app';
import { openShare } from '../../testing/orders';
import { flush, invalid, ok, type FakeServer } from '../../testing/server';
import { OrderSubmitWidget } from './OrderSubmitWidget';

let server: FakeServer;
let warn: jest.SpyInstance;
beforeEach(async () => {
  // A new app and server for each test, so answers and controller state do not carry over.
  server = await freshApp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

const share = (status: number) => openShare(server, { status });

describe('OrderSubmitWidget', () => {
  it('shows the tracking field only for a deliverer that needs it, and marks the deliverer list on its error', async () => {
    const c = await share(4);
    // Set before the sheet is shown, because showing it is what asks for the deliverers.
    server.answer(() =>
      ok({
        deliverers: [
          { id: 2, name: 'پست', slug: 'ir_post', tracking_code_required: 1 },
          { id: 3, name: 'پیک', slug: 'courier', tracking_code_required: 0 },
        ],
      }),
    );
    c.showSubmitSheet();
    // Lets the request settle, so that the first render already has the list to offer.
    await act(flush);
    render(<OrderSubmitWidget />);
    fireEvent.press(screen.getByTestId('order-submit-deliverer'));
    fireEvent.press(screen.getByTestId('order-submit-deliverer-2'));
    expect(screen.getByTestId('order-submit-tracking-code')).toBeTruthy();
    // Choosing an option shuts the list, so it has to be opened again before the second choice.
    fireEvent.press(screen.getByTestId('order-submit-deliverer'));
    fireEvent.press(screen.getByTestId('order-submit-deliverer-3'));
    expect(screen.queryByTestId('order-submit-tracking-code')).toBeNull();
    // With a deliverer chosen, the server's own message is expected on screen; the next test
    // covers the case without one.
    server.answer(() => invalid({ deliverer_id: ['روش ارسال نامعتبر است'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-submit'));
      await flush();
    });
    expect(StyleSheet.flatten(screen.getByTestId('order-submit-deliverer-label').props.style).color).toBe(palette.dangerInk);
    expect(screen.getByTestId('order-submit-deliverer-error').props.children).toBe('روش ارسال نامعتبر است');
    // Another choice takes the message away.
    fireEvent.press(screen.getByTestId('order-submit-deliverer'));
    fireEvent.press(screen.getByTestId('order-submit-deliverer-2'));
    expect(screen.queryByTestId('order-submit-deliverer-error')).toBeNull();
  });

  it('without a carrier says what to do, not just red', async () => {
    const c = await share(4);
    server.answer(() => ok({ deliverers: [{ id: 3, name: 'پیک', slug: 'courier', tracking_code_required: 0 }] }));
    c.showSubmitSheet();
    await act(flush);
    render(<OrderSubmitWidget />);
    // Nothing has been chosen here, so this text from the server must give way to the sheet's own
    // instruction.
    server.answer(() => invalid({ deliverer_id: ['شیوه ارسال الزامی است.'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-submit'));
      await flush();
    });
    expect(screen.getByTestId('order-submit-deliverer-error').props.children).toBe('روش ارسال را انتخاب کنید');
  });
});

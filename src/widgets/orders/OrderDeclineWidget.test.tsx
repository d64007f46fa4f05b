/*
 * Tests the cancellation sheet against a fake server: which text a status brings, how a ready-made
 * reason and the typed description affect each other, and how a refused request is shown. Each
 * test starts from a fresh app, then opens a share before rendering, because the sheet draws
 * nothing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toPersianDigits } from '../../helpers/format';
import { DECLINE_REASONS } from '../../controllers/OrderController';
import { navigation } from '../../core/navigation';
import { freshApp } from '../../testing/app';
import { openShare } from '../../testing/orders';
import { flush, invalid, type FakeServer } from '../../testing/server';
import type { ConfirmBoxProps } from '../ui/ConfirmBox';
import { DECLINE_TEXT_AWAITING_APPROVAL, DECLINE_TEXT_AWAITING_SHIPMENT, OrderDeclineWidget } from './OrderDeclineWidget';

let server: FakeServer;
let warn: jest.SpyInstance;
beforeEach(async () => {
  server = await freshApp();
  // Silences console warnings for the length of a test; afterEach puts the real function back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * Opens a share with the given status and resolves to the controller, which the last test reads
 * directly.
 */
const share = (status: number) => openShare(server, { status });

describe('OrderDeclineWidget', () => {
  it.each([
    [3, DECLINE_TEXT_AWAITING_APPROVAL],
    [4, DECLINE_TEXT_AWAITING_SHIPMENT],
  ])('the cancellation text for status %i names the support number', async (status, text) => {
    await share(status);
    render(<OrderDeclineWidget />);
    // Drawn with its digits in Persian, the support number too.
    expect(screen.getByTestId('order-decline-text')).toHaveTextContent(toPersianDigits(text));
    // The pattern spells the number in Persian digits, so it fails if the text is drawn with the
    // Latin digits of the constant.
    expect(screen.getByTestId('order-decline-text')).toHaveTextContent(/با پشتیبانی تماس بگیرید\. شماره تماس: ۰۲۱۸۸۸۸۱۲۳۴ یا/);
  });

  it('a chosen reason fills the description and is marked; typing over it unmarks it', async () => {
    await share(4);
    render(<OrderDeclineWidget />);
    expect(screen.getByTestId('order-decline-reason-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('order-decline-reason-0'));
    expect(screen.getByTestId('order-decline-reason-0')).toBeChecked();
    expect(screen.getByTestId('order-decline-description').props.value).toBe(DECLINE_REASONS[0]);
    // The reason is still the start of the text, yet it loses its mark: the description has to
    // equal a reason in full.
    fireEvent.changeText(screen.getByTestId('order-decline-description'), `${DECLINE_REASONS[0]} و رنگ دیگر`);
    expect(screen.getByTestId('order-decline-reason-0')).not.toBeChecked();
  });

  it('a 422 shows its first message under the description, keeping what was typed', async () => {
    const c = await share(3);
    render(<OrderDeclineWidget />);
    fireEvent.changeText(screen.getByTestId('order-decline-description'), 'دلیل');
    // Two messages for one field, to show that the first one is what appears.
    server.answer(() => invalid({ description: ['توضیحات کوتاه است', 'دوم'] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-decline-submit'));
      await flush();
    });
    // Asked first, in the question over the sheet: nothing goes until the seller says yes.
    expect(server.posts).toEqual([]);
    // The question is not part of the rendered sheet, so it is taken from the navigation as the
    // dialog opened last.
    const question = navigation.openDialogs.at(-1);
    expect([question?.name, (question?.props as ConfirmBoxProps).testID]).toEqual(['confirm', 'order-decline-confirm']);
    await act(async () => {
      // Answers yes by calling the dialog's own callback; the request goes out after this, and
      // flush lets its reply arrive.
      (question?.props as ConfirmBoxProps).answer(true);
      await flush();
    });
    expect(navigation.isDialogOpen('confirm')).toBe(false);
    expect(screen.getByTestId('order-decline-description-error')).toHaveTextContent('توضیحات کوتاه است');
    expect(screen.getByTestId('order-decline-description').props.value).toBe('دلیل');
    // The refusal must also end the busy state, or the seller could not correct the text and send
    // it again.
    expect(c.isLoading).toBe(false);
  });
});

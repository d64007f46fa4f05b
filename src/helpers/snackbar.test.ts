/*
 * Drives the snackbar queue on a fake clock through show, hide, slide-out and next. The queue and
 * its timers live in the module and outlast a test, so they are cleared before and after each one.
 */
import { clearSnackbars, snackbar } from './snackbar';

beforeEach(() => {
  jest.useFakeTimers();
  clearSnackbars();
});
// Clearing comes before the real timers return, because the pending timers belong to the fake
// clock.
afterEach(() => {
  clearSnackbars();
  jest.useRealTimers();
});

const titles = () => snackbar.current()?.title ?? null;

describe('snackbar', () => {
  it('shows at once, stays 5 s, then hides', () => {
    snackbar.successSnack('ثبت شد', 'پیام');
    expect(snackbar.isShowing()).toBe(true);
    expect(snackbar.current()).toMatchObject({ kind: 'success', title: 'ثبت شد', message: 'پیام' });
    jest.advanceTimersByTime(4999);
    expect(snackbar.isShowing()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(snackbar.isShowing()).toBe(false);
    expect(snackbar.current()).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['invisible marks only', '\u200c\u200f\n'],
  ])('error without message (%s) shows the default text', (_case, message) => {
    // A message of invisible marks alone would leave an empty line, so it counts as missing.
    snackbar.errorSnack('خطا سیستمی', message);
    expect(snackbar.current()).toMatchObject({
      kind: 'error',
      title: 'خطا سیستمی',
      message: 'خطا در دریافت اطلاعات از سرور',
    });
  });

  it('queues in order; each next one shows after the previous slides out', () => {
    snackbar.errorSnack('یک', 'a');
    snackbar.errorSnack('دو', 'b');
    snackbar.successSnack('سه', 'c');
    expect(titles()).toBe('یک');

    jest.advanceTimersByTime(5000);
    expect(titles()).toBeNull();
    // The second snack needs 6000 ms in all: 5000 showing the first and 1000 for its slide-out.
    jest.advanceTimersByTime(1000);
    expect(titles()).toBe('دو');

    snackbar.dismiss();
    expect(snackbar.isShowing()).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(titles()).toBe('سه');
    // The dismissed one's timer must not cut the next one short.
    jest.advanceTimersByTime(4999);
    // The second snack's timer, if left running, would fire 5000 ms after that snack appeared,
    // which is 4000 ms into this one.
    expect(titles()).toBe('سه');
    jest.advanceTimersByTime(1);
    expect(titles()).toBeNull();
  });

  it('dismiss with nothing showing is harmless and notifies no one', () => {
    const fn = jest.fn();
    const off = snackbar.subscribe(fn);
    snackbar.dismiss();
    expect(fn).not.toHaveBeenCalled();
    snackbar.errorSnack('x');
    // One call, because queueing and showing at once notify together.
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    snackbar.dismiss();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

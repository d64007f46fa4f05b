/**
 * @jest-environment jsdom
 */
import { chooseFile } from './documentImage.web';

// Faked before each choice starts, so the grace timer chooseFile sets on focus runs on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The file input the last choice put into the page; its click (the dialog) does nothing here. */
function dialog(): HTMLInputElement {
  const input = document.querySelector('input[type=file]') as HTMLInputElement | null;
  if (!input) throw new Error('no file input');
  return input;
}

describe('choosing a document file in the browser', () => {
  it('a dialog dismissed without a "cancel" event ends with no file once the page has its focus back', async () => {
    const chosen = chooseFile();
    // Focus starts the 1000 ms grace period: at 999 ms the input is still in the page, and the
    // next millisecond resolves null and removes it.
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(999);
    expect(document.querySelector('input[type=file]')).not.toBeNull();
    jest.advanceTimersByTime(1);
    await expect(chosen).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file that arrives just after the focus is the one chosen', async () => {
    const chosen = chooseFile();
    const input = dialog();
    const file = new File(['x'], 'card.png', { type: 'image/png' });
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(300);
    // An own property hides the element's built-in `files`; a plain array will do, since
    // chooseFile reads only its length and first item.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // 300 + 2000 ms runs past the grace period, so a timer that outlived the change event would
    // fire here.
    jest.advanceTimersByTime(2000);
    await expect(chosen).resolves.toBe(file);
  });

  it('a "cancel" event ends it at once', async () => {
    const chosen = chooseFile();
    dialog().dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
  });
});

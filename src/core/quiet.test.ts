/*
 * Drives QuietWatch from an Observable on Jest's fake clock, so waits of 500 ms are checked to the
 * millisecond without real delay. Setting the text starts or restarts the wait, and advancing the
 * clock lets it end. The cases cover when the run happens, and how cancel and stop differ for the
 * next change.
 */
import { Observable } from './controller';
import { QuietWatch } from './quiet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('quiet watch', () => {
  // Keystrokes at the given times (ms); the times at which the watched run happens.
  it.each([
    ['one change runs 500 ms later', [0], [500]],
    ['changes 499 ms apart run once, 500 ms after the last', [0, 499, 998], [1498]],
    ['changes 500 ms apart run after each', [0, 500], [500, 1000]],
  ])('%s', (_, typedAt, expectedRuns) => {
    const text = new Observable('');
    const runs: number[] = [];
    const start = Date.now();
    new QuietWatch(text, 500, () => runs.push(Date.now() - start));
    let now = 0;
    typedAt.forEach((at, i) => {
      // The times are absolute, so the clock moves by the difference: 0, 499, 998 advances by 0,
      // 499 and 499. With 0, 500 the second advance fires the first run before the new text is
      // set.
      jest.advanceTimersByTime(at - now);
      now = at;
      text.value = `k${i}`;
    });
    // Runs far past the last wait, so a surplus run would show up in the list too.
    jest.advanceTimersByTime(5000);
    expect(runs).toEqual(expectedRuns);
  });

  it('nothing runs 499 ms after a change', () => {
    const text = new Observable('');
    const run = jest.fn();
    new QuietWatch(text, 500, run);
    text.value = 'a';
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel forgets the waiting change but keeps watching', 'cancel', 1],
    ['stop forgets it and stops watching', 'stop', 0],
  ])('%s', (_, how, runsAfterNextChange) => {
    const text = new Observable('');
    const run = jest.fn();
    const watch = new QuietWatch(text, 500, run);
    text.value = 'a';
    if (how === 'cancel') watch.cancel();
    else watch.stop();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    // After cancel the subscription is still there and this change starts a new wait; after stop
    // nobody listens.
    text.value = 'b';
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(runsAfterNextChange);
  });
});

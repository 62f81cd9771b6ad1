/*
 * Drives debounce on a fake clock, so delays pass without waiting and a run can be checked to the
 * millisecond.
 */
import { debounce } from './debounce';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The calls fall at 0, 400 and 800 ms, each restarting the 500 ms wait, so the run is due at 1300
// ms and must not have happened at 1299.
test('a burst runs the routine once, with the arguments of its last call, the delay after it', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 500);
  debounced('a', 1);
  jest.advanceTimersByTime(400);
  debounced('b', 2);
  jest.advanceTimersByTime(400);
  debounced('c', 3);
  jest.advanceTimersByTime(499);
  expect(fn).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fn).toHaveBeenCalledTimes(1);
  expect(fn).toHaveBeenCalledWith('c', 3);
});

test('calls far enough apart each run', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 100);
  debounced(1);
  jest.advanceTimersByTime(100);
  debounced(2);
  jest.advanceTimersByTime(100);
  expect(fn.mock.calls).toEqual([[1], [2]]);
});

test('cancel drops the waiting run; a later call runs as usual', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 500);
  debounced('a');
  jest.advanceTimersByTime(400);
  debounced.cancel();
  jest.advanceTimersByTime(1000);
  expect(fn).not.toHaveBeenCalled();
  // Nothing is waiting here; this cancel must neither throw nor block the next call.
  debounced.cancel();
  debounced('b');
  jest.advanceTimersByTime(500);
  expect(fn.mock.calls).toEqual([['b']]);
});

/*
 * Drives the warm-up hook with fake timers, using loaders that record their turn. The hook first
 * waits out its delay, then chains idle moments, each one running a loader and booking the next.
 */
import { renderHook } from '@testing-library/react-native';

import { useIdleWarmUp, WARM_UP_DELAY_MS } from './warmUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIdleWarmUp', () => {
  it('evaluates nothing before its delay, then one module per idle moment, in order', () => {
    const order: number[] = [];
    // Built outside the render callback: the effect depends on the array's identity, and a new one
    // would restart the delay.
    const loaders = [0, 1, 2].map((n) => () => order.push(n));
    renderHook(() => useIdleWarmUp(loaders));
    jest.advanceTimersByTime(WARM_UP_DELAY_MS - 1);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    // the idle moment itself
    jest.advanceTimersToNextTimer();
    expect(order).toEqual([0]);
    jest.runAllTimers();
    expect(order).toEqual([0, 1, 2]);
  });

  it('a module that fails does not stop the others', () => {
    const done: string[] = [];
    const loaders = [
      () => {
        throw new Error('broken');
      },
      () => done.push('second'),
    ];
    renderHook(() => useIdleWarmUp(loaders, 0));
    jest.runAllTimers();
    expect(done).toEqual(['second']);
  });

  it('stops when the drawer goes (a sign-out): nothing more is evaluated', () => {
    const order: number[] = [];
    const loaders = [0, 1, 2].map((n) => () => order.push(n));
    const { unmount } = renderHook(() => useIdleWarmUp(loaders, 0));
    jest.advanceTimersToNextTimer();
    // The first advance ends the zero delay, the second runs loader 0 and books loader 1, which
    // the unmount then cancels.
    jest.advanceTimersToNextTimer();
    unmount();
    jest.runAllTimers();
    expect(order).toEqual([0]);
  });
});

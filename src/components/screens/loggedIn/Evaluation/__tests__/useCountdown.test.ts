/*
 * Tests the countdown hook on a fake clock, recording the seconds it reports. Time passes in two
 * ways: tick runs the timers along with the clock, while clockJumps moves the clock alone, as when
 * ticks are held up. Comparing the two shows that the time left comes from a deadline and not from
 * counting ticks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { secondsUntil, useCountdown } from '@/components/screens/loggedIn/Evaluation/useCountdown';

// Fake timers replace Date as well, so the hook's clock stands still unless a test moves it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function countdown() {
  const shown: number[] = [];
  const closed = { current: false };
  const hook = renderHook(() => useCountdown((seconds) => shown.push(seconds), closed));
  const last = () => shown[shown.length - 1];
  // calls reads the current result each time, so a test does not keep functions from an earlier
  // render.
  return { ...hook, shown, last, closed, calls: () => hook.result.current };
}

/** Moves the clock without running the timers: a tick that comes late, or not at all. */
const clockJumps = (ms: number) => jest.setSystemTime(Date.now() + ms);

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

it('counts from the deadline: a tick 30 s late shows the time really left', () => {
  const { calls, last } = countdown();
  act(() => calls().start(120));
  expect(last()).toBe(120);
  tick();
  expect(last()).toBe(119);
  clockJumps(30_000);
  tick();
  // 1 + 30 + 1 = 32 s have passed since the start, and 120 - 32 = 88. Counting ticks would show
  // 118.
  expect(last()).toBe(88);
});

it('shows the time left on coming back from the background, before the next tick', () => {
  let listener: ((status: AppStateStatus) => void) | undefined;
  // Catches the handler the hook registers, so the test can play the return to the foreground
  // itself; it must be in place before the hook renders.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler;
    return { remove: () => undefined };
  });
  const { calls, last } = countdown();
  act(() => calls().start(60));
  clockJumps(45_000);
  act(() => listener?.('active'));
  expect(last()).toBe(15);
});

it('a stop keeps the time left, and a resume goes on from it', () => {
  const { calls, last, shown } = countdown();
  act(() => calls().start(10));
  tick(3000);
  act(() => calls().stop());
  expect(last()).toBe(7);
  // Counted after the stop, which reports once more itself; from here on the 65 s that pass must
  // add nothing.
  const count = shown.length;
  clockJumps(60_000);
  tick(5000);
  expect(shown).toHaveLength(count);
  act(() => calls().resume());
  tick();
  expect(last()).toBe(6);
});

it('a start while it runs changes nothing; a resume without a start does nothing', () => {
  const { calls, last, shown } = countdown();
  act(() => calls().resume());
  tick(5000);
  expect(shown).toEqual([]);
  act(() => calls().start(10));
  tick(2000);
  // The second start must not move the deadline: 10 - 2 is still 8, and the next tick gives 7.
  act(() => calls().start(500));
  expect(last()).toBe(8);
  tick();
  expect(last()).toBe(7);
});

// Rounding up keeps the last part of a second on screen: 8.5 s left shows 9 and 1 ms left shows 1.
// Past the deadline the result is held at 0.
it.each([
  ['10 s, 1,500 ms gone', 9, 10_000, 1500],
  ['2 s, 1,999 ms gone', 1, 2000, 1999],
  ['2 s, all gone', 0, 2000, 2000],
  ['2 s, past the deadline', 0, 2000, 2500],
])('the seconds left round up: %s shows %i', (_case, seconds, length, gone) => {
  expect(secondsUntil(length, gone)).toBe(seconds);
});

it('a tick that lands off the whole second shows the second it is in, and time is over only at the deadline', () => {
  const { calls, shown } = countdown();
  act(() => calls().start(2));
  // the ticks come 999 ms after the start, then each second: the last 1 ms before the deadline
  clockJumps(-1);
  tick();
  tick();
  expect(shown).toEqual([2, 2, 1]);
  tick();
  expect(shown).toEqual([2, 2, 1, 0]);
});

it('reaches 0 once, never below, and is not restarted after', () => {
  const { calls, shown } = countdown();
  act(() => calls().start(2));
  clockJumps(10_000);
  tick();
  expect(shown).toEqual([2, 0]);
  // After reaching 0 neither call may start it again, or an attempt that is over would get new
  // time.
  act(() => {
    calls().resume();
    calls().start(30);
  });
  tick(3000);
  expect(shown).toEqual([2, 0]);
});

it('ended by the finish, or by the screen closing, a late resume starts nothing', () => {
  const ended = countdown();
  act(() => ended.calls().start(30));
  act(() => ended.calls().stop());
  act(() => ended.calls().end());
  act(() => ended.calls().resume());
  tick(3000);
  // The first 30 comes from the start and the second from the stop; the resume after end adds
  // none.
  expect(ended.shown).toEqual([30, 30]);

  const closing = countdown();
  act(() => closing.calls().start(30));
  act(() => closing.calls().stop());
  // Set after the hook has rendered, so resume must read the ref when it is called.
  closing.closed.current = true;
  act(() => closing.calls().resume());
  tick(3000);
  expect(closing.shown).toEqual([30, 30]);
});

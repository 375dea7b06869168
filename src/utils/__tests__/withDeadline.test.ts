import { withDeadline } from '@/utils/withDeadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A promise that settles when the test says, with the outcome of `withDeadline` over it. */
function raced(ms: number) {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const outcome = { settled: false, value: undefined as string | null | undefined };
  void withDeadline(promise, ms, null).then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return { resolve, reject, outcome };
}

const passes = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('withDeadline', () => {
  it('gives the value that comes in time, and leaves no timer behind', async () => {
    const { resolve, outcome } = raced(1000);
    await passes(999);
    resolve('answer');
    await passes(0);
    expect(outcome).toEqual({ settled: true, value: 'answer' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the fallback for a rejection, at once', async () => {
    const { reject, outcome } = raced(1000);
    reject(new Error('failed'));
    await passes(0);
    expect(outcome).toEqual({ settled: true, value: null });
  });

  it('gives the fallback for a promise held past the deadline, not before, and not a late value', async () => {
    const { resolve, outcome } = raced(1000);
    await passes(999);
    expect(outcome.settled).toBe(false);
    await passes(1);
    expect(outcome).toEqual({ settled: true, value: null });
    resolve('late');
    await passes(0);
    expect(outcome.value).toBeNull();
  });
});

import { netInfoControl } from '@test-helpers/netInfoMock';

// the browser's gate: nothing waits for the first paint on the phones
jest.mock('@/utils/firstScreenPainted', () => jest.requireActual('@/utils/firstScreenPainted.web'));

const { markFirstScreenPainted } = jest.requireActual<
  typeof import('@/utils/firstScreenPainted.web')
>('@/utils/firstScreenPainted.web');
const { watchNetState } = jest.requireActual<typeof import('@/utils/netState')>('@/utils/netState');

afterEach(() => netInfoControl.reset());

test('readers share one watch of the network service, from the first paint to the last reader', () => {
  const first: (boolean | null)[] = [];
  const second: (boolean | null)[] = [];
  const stopFirst = watchNetState((state) => first.push(state.isConnected));
  // the service is not asked before the first screen is painted; readers take it as online
  expect(netInfoControl.listenerCount()).toBe(0);
  markFirstScreenPainted();
  expect(netInfoControl.listenerCount()).toBe(1);
  expect(first).toEqual([true]);

  // a later reader takes the latest report at once, through the same watch
  netInfoControl.set({ isConnected: false });
  const stopSecond = watchNetState((state) => second.push(state.isConnected));
  expect(netInfoControl.listenerCount()).toBe(1);
  expect(second).toEqual([false]);
  netInfoControl.set({ isConnected: true });
  expect(first).toEqual([true, false, true]);
  expect(second).toEqual([false, true]);

  stopFirst();
  stopFirst();
  expect(netInfoControl.listenerCount()).toBe(1);
  stopSecond();
  expect(netInfoControl.listenerCount()).toBe(0);

  // a new reader starts a new watch, without an old report
  const third: (boolean | null)[] = [];
  const stopThird = watchNetState((state) => third.push(state.isConnected));
  expect(netInfoControl.listenerCount()).toBe(1);
  expect(third).toEqual([true]);
  stopThird();
});

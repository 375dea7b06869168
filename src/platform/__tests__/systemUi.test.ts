import { Platform } from 'react-native';

import type { SystemUi } from '@/platform/systemUi.types';

type Reading = { x: number; y: number; z: number };

// The sensor and the orientation module as the phones have them: listeners in, events out.
const mockSensor = {
  available: true,
  listeners: new Set<(reading: Reading) => void>(),
};
const mockInterfaceTurns = new Set<(event: { orientationInfo: { orientation: number } }) => void>();
const mockRotationSetting: { current: { isAutoRotateOn(): boolean } | undefined } = {
  current: undefined,
};

jest.mock('expo-sensors', () => ({
  Accelerometer: {
    isAvailableAsync: async () => mockSensor.available,
    setUpdateInterval: () => undefined,
    addListener: (listener: (reading: Reading) => void) => {
      mockSensor.listeners.add(listener);
      return { remove: () => mockSensor.listeners.delete(listener) };
    },
  },
}));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  addOrientationChangeListener: (
    listener: (event: { orientationInfo: { orientation: number } }) => void,
  ) => {
    mockInterfaceTurns.add(listener);
    return { remove: () => mockInterfaceTurns.delete(listener) };
  },
}));

// a fresh adapter each time: it keeps the sensor's availability once asked
function phoneSystemUi(): SystemUi {
  const globals = globalThis as { expo?: { modules?: Record<string, unknown> } };
  if (globals.expo?.modules) globals.expo.modules.RotationSetting = mockRotationSetting.current;
  let adapter: SystemUi | undefined;
  jest.isolateModules(() => {
    adapter =
      jest.requireActual<typeof import('@/platform/systemUi')>('@/platform/systemUi').systemUi;
  });
  return adapter!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
// iOS signs: gravity itself
const hold = (reading: Reading) => {
  for (const listener of [...mockSensor.listeners]) listener(reading);
};
const UPRIGHT = { x: 0, y: -1, z: 0 };
const TOP_TO_THE_RIGHT = { x: 1, y: 0, z: 0 };

beforeEach(() => {
  mockSensor.available = true;
  mockSensor.listeners.clear();
  mockInterfaceTurns.clear();
  mockRotationSetting.current = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('the phones’ system UI', () => {
  test('one sensor serves every orientation listener, runs while any listens, and tells changes only', async () => {
    const systemUi = phoneSystemUi();
    // gone before the sensor was asked about: it never starts
    systemUi.addOrientationListener(jest.fn()).remove();
    await settle();
    expect(mockSensor.listeners.size).toBe(0);

    const first = jest.fn();
    const second = jest.fn();
    const firstSubscription = systemUi.addOrientationListener(first);
    const secondSubscription = systemUi.addOrientationListener(second);
    await settle();
    expect(mockSensor.listeners.size).toBe(1);
    hold(UPRIGHT);
    hold(UPRIGHT);
    hold(TOP_TO_THE_RIGHT);
    expect(first.mock.calls).toEqual([['PORTRAIT'], ['LANDSCAPE-LEFT']]);
    expect(second.mock.calls).toEqual(first.mock.calls);

    firstSubscription.remove();
    hold(UPRIGHT);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenLastCalledWith('PORTRAIT');
    expect(mockSensor.listeners.size).toBe(1);
    secondSubscription.remove();
    secondSubscription.remove();
    expect(mockSensor.listeners.size).toBe(0);

    systemUi.addOrientationListener(first);
    await settle();
    expect(mockSensor.listeners.size).toBe(1);
  });

  test('without an accelerometer the interface’s own turns are told', async () => {
    mockSensor.available = false;
    const systemUi = phoneSystemUi();
    const listener = jest.fn();
    const subscription = systemUi.addOrientationListener(listener);
    await settle();
    expect(mockSensor.listeners.size).toBe(0);
    for (const turn of [...mockInterfaceTurns]) turn({ orientationInfo: { orientation: 4 } });
    expect(listener).toHaveBeenCalledWith('LANDSCAPE-RIGHT');
    subscription.remove();
    expect(mockInterfaceTurns.size).toBe(0);
  });

  const reads = (on: boolean) => ({ isAutoRotateOn: () => on });
  const fails = {
    isAutoRotateOn: (): boolean => {
      throw new Error('no context');
    },
  };
  it.each([
    ['ios', 'off', true, reads(false)],
    ['android', 'off', false, reads(false)],
    ['android', 'on', true, reads(true)],
    ['android', 'without its reader', true, undefined],
    ['android', 'failing to read', true, fails],
  ] as const)(
    'on %s with the setting %s, auto-rotate counts as on: %p',
    async (os, _, on, reader) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockRotationSetting.current = reader;
      await expect(phoneSystemUi().isAutoRotateEnabled()).resolves.toBe(on);
    },
  );
});

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import {
  useBackHandler,
  useBackHandlerWithoutFocusEffect,
} from '@/components/common/hooks/useBackHandler';
import { useDebounce } from '@/components/common/hooks/useDebounce';
import { isOfflineState, useIsOffline } from '@/utils/useIsOffline';
import { useToggle } from '@/components/common/hooks/useToggle';

import { netInfoControl } from '@test-helpers/netInfoMock';

// The phones' back key: handlers newest first, the default action when none consumes it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

describe('useToggle', () => {
  test.each([
    [undefined, false],
    [0, false],
    ['', false],
    ['yes', true],
    [1, true],
  ])('starts as the truth value of %p', (initial, expected) => {
    const { result } = renderHook(() => useToggle(initial));
    expect(result.current[0]).toBe(expected);
  });

  test('toggles with a function that keeps its identity, and sets', () => {
    const { result } = renderHook(() => useToggle(false));
    const toggle = result.current[1];
    act(() => toggle());
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).toBe(toggle);
    act(() => result.current[2](false));
    expect(result.current[0]).toBe(false);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts with the first value and waits 500 ms when the delay is 0', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 0),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ab');
  });

  test('a value that changes every 300 ms comes through only once it rests', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useDebounce(value), {
      initialProps: { value: 0 },
    });
    for (let i = 1; i <= 5; i += 1) {
      rerender({ value: i });
      act(() => jest.advanceTimersByTime(300));
      expect(result.current).toBe(0);
    }
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe(5);
  });

  test('leaving the screen cancels the wait', () => {
    const { rerender, unmount } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 100),
      {
        initialProps: { value: 'a' },
      },
    );
    rerender({ value: 'b' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('back-key hooks', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  test('handlers are asked newest first; the first that consumes ends the press', () => {
    const calls: string[] = [];
    const first = jest.fn(() => (calls.push('first'), true));
    const second = jest.fn(() => (calls.push('second'), false));
    const a = renderHook(() => useBackHandlerWithoutFocusEffect(first));
    const b = renderHook(() => useBackHandlerWithoutFocusEffect(second));
    pressBack();
    expect(calls).toEqual(['second', 'first']);
    expect(exitApp).not.toHaveBeenCalled();
    a.unmount();
    b.unmount();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('two registrations of the same function stay apart', () => {
    const handler = jest.fn(() => false);
    const a = renderHook(() => useBackHandlerWithoutFocusEffect(handler));
    renderHook(() => useBackHandlerWithoutFocusEffect(handler));
    a.unmount();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('without focus effect keeps the handler it was given at mount', () => {
    const initial = jest.fn(() => true);
    const later = jest.fn(() => true);
    const { rerender } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackHandlerWithoutFocusEffect(handler),
      {
        initialProps: { handler: initial },
      },
    );
    rerender({ handler: later });
    pressBack();
    expect(initial).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('useBackHandler holds only while its screen has focus, and follows a new handler', () => {
    const Stack = createNativeStackNavigator();
    const onBack = jest.fn(() => true);
    const onBackAgain = jest.fn(() => true);
    let navigate: (name: string) => void = () => undefined;

    function First({ handler }: { handler: () => boolean }) {
      const navigation = useNavigation<{ navigate(name: string): void; goBack(): void }>();
      navigate = (name) => navigation.navigate(name);
      useBackHandler(handler);
      return <Text>first</Text>;
    }
    const Second = () => <Text>second</Text>;
    const App = ({ handler }: { handler: () => boolean }) => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first">{() => <First handler={handler} />}</Stack.Screen>
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    );

    const view = render(<App handler={onBack} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    act(() => navigate('second'));
    expect(screen.getByText('second')).toBeTruthy();
    pressBack();
    // The stack's own handler took the press back to the first screen; the unfocused screen's
    // handler was not asked.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();

    view.rerender(<App handler={onBackAgain} />);
    pressBack();
    expect(onBackAgain).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('useIsOffline', () => {
  afterEach(() => netInfoControl.reset());

  test.each([
    [{ type: 'wifi', isInternetReachable: false }, true],
    [{ type: 'cellular', isInternetReachable: false }, true],
    [{ type: 'none', isInternetReachable: false }, true],
    [{ type: 'wifi', isInternetReachable: true }, false],
    [{ type: 'wifi', isInternetReachable: null }, false],
    [{ type: 'unknown', isInternetReachable: false }, false],
    [{ type: 'unknown', isInternetReachable: null }, false],
  ])('%p offline: %p', (state, expected) => {
    expect(isOfflineState(state as Parameters<typeof isOfflineState>[0])).toBe(expected);
  });

  test('follows the network state as it changes', () => {
    const { result } = renderHook(() => useIsOffline());
    expect(result.current).toBe(false);
    act(() => netInfoControl.set({ type: 'wifi', isInternetReachable: false }));
    expect(result.current).toBe(true);
    act(() => netInfoControl.set({ isInternetReachable: true }));
    expect(result.current).toBe(false);
  });

  test('draws again only when the answer changes', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useIsOffline();
    });
    const settled = renders;
    act(() => netInfoControl.set({ type: 'cellular', details: { carrier: 'x' } }));
    act(() => netInfoControl.set({ isConnected: true, isInternetReachable: null }));
    expect(renders).toBe(settled);
    act(() => netInfoControl.set({ isInternetReachable: false }));
    expect(renders).toBe(settled + 1);
  });
});

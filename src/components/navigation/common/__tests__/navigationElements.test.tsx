import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { systemUi } from '@/platform/systemUi';
import { CustomLightTheme } from '@/theme/colors';
import { variables } from '@/theme/variables';
import { HeaderBackButton } from '@/components/navigation/common/header/HeaderBackButton';
import { HeaderButton } from '@/components/navigation/common/header/HeaderButton';
import { overlayContentWidth } from '@/components/navigation/common/header/HeaderWithOverlay';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';
import { NavigationElementsProvider } from '@/components/navigation/common/NavigationElementsProvider';
import {
  getHeaderOptions,
  headerSidePadding,
} from '@/components/navigation/common/header/navigationOptions';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';
import { setCurrentMainStackScreen } from '@/components/navigation/common/navigationState';

import { renderWithKit, SAFE_AREA_METRICS } from '@test-helpers/renderWithKit';
import { netInfoControl } from '@test-helpers/netInfoMock';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

afterEach(() => {
  jest.restoreAllMocks();
  netInfoControl.reset();
  setCurrentMainStackScreen('');
});

const device = (width: number) => jest.replaceProperty(variables, 'screenWidth', width);

function withProvider(top: number) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationElementsProvider>{children}</NavigationElementsProvider>
      </SafeAreaProvider>
    );
  };
}

describe('the navigation elements', () => {
  it('outside a provider: the bar shows and the setters do nothing', () => {
    const { result } = renderHook(() => useNavigationElements());
    act(() => result.current.hideBottomBar());
    expect(result.current).toMatchObject({
      visibleBottomBar: true,
      squareScreenWrap: false,
      headerHeight: 0,
      fullScreenEnabled: false,
    });
  });

  it('full-screen mode hides the bar only when asked, and leaves it for the caller', () => {
    const navigationBar = jest.spyOn(systemUi, 'setNavigationBarHidden');
    const { result } = renderHook(() => useNavigationElements(), { wrapper: withProvider(44) });
    const { enableFullScreenMode, disableFullScreenMode, showBottomBar } = result.current;

    act(() => enableFullScreenMode());
    expect(result.current).toMatchObject({
      visibleBottomBar: true,
      squareScreenWrap: true,
      fullScreenEnabled: true,
    });
    act(() => enableFullScreenMode(true));
    expect(result.current.visibleBottomBar).toBe(false);
    expect(navigationBar).toHaveBeenLastCalledWith(true);

    act(() => disableFullScreenMode());
    expect(result.current).toMatchObject({
      visibleBottomBar: false,
      squareScreenWrap: false,
      fullScreenEnabled: false,
    });
    expect(navigationBar).toHaveBeenLastCalledWith(false);
    act(() => showBottomBar());
    expect(result.current.visibleBottomBar).toBe(true);
    // the functions keep their identity
    expect(result.current.enableFullScreenMode).toBe(enableFullScreenMode);
  });

  it.each([
    ['a phone', 390, 44, 114],
    ['a tablet', 800, 24, 109],
  ])('on %s the header is its top inset plus 70 or 85', (_device, width, top, height) => {
    device(width);
    const { result } = renderHook(() => useNavigationElements(), { wrapper: withProvider(top) });
    expect(result.current.headerHeight).toBe(height);
  });
});

describe('the header options', () => {
  it.each([
    ['phone', 390, { fontSize: 22, lineHeight: 28 }, 10],
    ['tablet', 800, { fontSize: 32, lineHeight: 44 }, 34],
  ])('on a %s', (_device, width, title, padding) => {
    device(width);
    const options = getHeaderOptions(CustomLightTheme, { top: 44 });
    expect(options.headerTitleStyle).toMatchObject(title);
    expect(options.headerLeftContainerStyle).toEqual({ paddingLeft: padding });
    expect(options.headerRightContainerStyle).toEqual({ paddingRight: padding });
    expect(headerSidePadding()).toBe(padding);
  });

  it('solid and transparent', () => {
    const { keldoPrimary, primaryTint } = CustomLightTheme.colors;
    const solid = getHeaderOptions(CustomLightTheme, { top: 0 });
    expect(solid.headerStyle.backgroundColor).toBe(keldoPrimary);
    expect(solid.headerTintColor).toBe(primaryTint);
    const clear = getHeaderOptions(CustomLightTheme, { top: 0 }, true);
    expect(clear).toMatchObject({
      headerTransparent: true,
      headerTintColor: keldoPrimary,
      headerTitleStyle: expect.objectContaining({ color: 'transparent' }),
    });
    expect(clear.headerStyle.backgroundColor).toBe('transparent');
  });

  it.each([
    [390, 10, 370],
    [800, 34, 732],
  ])('an overlay on a window %p wide with padding %p is %p wide', (width, padding, expected) => {
    expect(overlayContentWidth(width, { left: 0, right: 0 }, padding)).toBe(expected);
  });
});

describe('the app header on a stack', () => {
  const Stack = createNativeStackNavigator();
  const Blank = () => null;
  const { top } = SAFE_AREA_METRICS.insets;

  function drawStack(transparent: boolean) {
    const navigation = createNavigationContainerRef();
    renderWithKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{
            ...getStackOptions(transparent),
            headerLeft: (props) => <HeaderBackButton {...props} />,
          }}
        >
          {['First', 'Second', 'Third'].map((title) => (
            <Stack.Screen key={title} name={title} component={Blank} options={{ title }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const open = (name: string) => act(() => navigation.navigate(name as never));
    const focused = () => navigation.getCurrentRoute()?.name;
    return { open, focused };
  }

  // the nearest box above a node that sets its own height: the header's frame
  function heightAbove(node: ReturnType<typeof screen.getByText>): number | undefined {
    for (let at = node.parent; at; at = at.parent) {
      const { height } = StyleSheet.flatten(at.props.style) ?? {};
      if (typeof height === 'number') return height;
    }
    return undefined;
  }

  it.each([
    ['phone', 70, 390, 22],
    ['tablet', 85, 800, 32],
  ])(
    'on a %s it is the inset plus %p high, with the title in its own size',
    (_d, bar, width, size) => {
      device(width);
      const stack = drawStack(false);
      stack.open('Second');
      const title = screen.getByText('Second');
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontFamily: 'poppins-600',
        fontSize: size,
      });
      expect(heightAbove(title)).toBe(top + bar);
    },
  );

  it('goes back one screen however often its back arrow is pressed at once', () => {
    const stack = drawStack(false);
    stack.open('Second');
    stack.open('Third');
    const back = screen.getAllByTestId('header-back').at(-1)!;
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(stack.focused()).toBe('Second');
  });

  it('transparent, it keeps the back arrow and draws no title', () => {
    const stack = drawStack(true);
    stack.open('Second');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(stack.focused()).toBe('First');
  });
});

describe('header buttons', () => {
  const offline = () =>
    act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));

  it.each([
    ['downloadsScreen', undefined, true],
    ['contentViewScreen', undefined, false],
    ['downloadsScreen', false, false],
  ])('offline on %s with disabled=%p: disabled %p', (screenName, disabled, expected) => {
    setCurrentMainStackScreen(screenName);
    const onPress = jest.fn();
    renderWithKit(
      <HeaderButton testID="button" onPress={onPress} disabled={disabled}>
        <Text>go</Text>
      </HeaderButton>,
    );
    offline();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it.each([
    [576, 24],
    [577, 32],
  ])('the back arrow on a window %p wide is %p', (width, size) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderWithKit(<HeaderBackButton tintColor="red" />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'arrow-left' }).props.size).toBe(size);
  });
});

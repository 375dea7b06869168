import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { es } from '@/translations';
import { getBuildMode, isDevelopment } from '@/utils/buildMode';
import {
  NavigationElementsContext,
  defaultNavigationElements,
} from '@/components/navigation/common/NavigationElementsContext';
import {
  DynamicColumnsList,
  columnCount,
  dynamicColumnsKey,
} from '@/components/common/DynamicColumnsList';
import { FlatListCustomScrollIndicator } from '@/components/common/FlatListCustomScrollIndicator';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ListEndFooter, listEndState } from '@/components/common/ListEndFooter';
import { ScreenWrap, type NoConnectionProps } from '@/components/common/ScreenWrap';
import { renderComponent } from '@/components/common/renderComponent';
import { thumbOffset, thumbWidth } from '@/components/common/scrollIndicatorMath';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { netInfoControl } from '@test-helpers/netInfoMock';

afterEach(() => netInfoControl.reset());

describe('ScreenWrap', () => {
  function Banner({ isConnected, marginBottom }: NoConnectionProps) {
    return <Text testID="banner">{`${String(isConnected)} ${String(marginBottom)}`}</Text>;
  }
  const banner = () => screen.getByTestId('banner').props.children;

  function renderWrap(square = false) {
    return renderWithKit(
      <NavigationElementsContext.Provider
        value={{ ...defaultNavigationElements, squareScreenWrap: square }}
      >
        <ScreenWrap noConnectionComponent={Banner} noConnectionMarginBottom={12} testID="area">
          {({ noConnection }) => noConnection}
        </ScreenWrap>
      </NavigationElementsContext.Provider>,
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a drop shorter than a second never shows; a longer one shows a second after it', () => {
    renderWrap();
    expect(banner()).toBe('true 12');
    act(() => netInfoControl.set({ isConnected: false }));
    act(() => jest.advanceTimersByTime(500));
    act(() => netInfoControl.set({ isConnected: true }));
    act(() => jest.advanceTimersByTime(2000));
    expect(banner()).toBe('true 12');

    act(() => netInfoControl.set({ isConnected: false }));
    act(() => jest.advanceTimersByTime(999));
    expect(banner()).toBe('true 12');
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBe('false 12');
    // a flag the service has not determined is passed on as it comes
    act(() => netInfoControl.set({ isConnected: null }));
    act(() => jest.advanceTimersByTime(1000));
    expect(banner()).toBe('null 12');
  });

  test('unmounting unsubscribes, and a waiting flag has no effect', () => {
    const view = renderWrap();
    act(() => netInfoControl.set({ isConnected: false }));
    view.unmount();
    expect(netInfoControl.listenerCount()).toBe(0);
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
  });

  test.each([
    [false, 26],
    [true, undefined],
  ])('squareScreenWrap %s: top corner radius %s, on the brand frame', (square, radius) => {
    renderWrap(square);
    const area = StyleSheet.flatten(screen.getByTestId('area').props.style);
    expect(area.borderTopLeftRadius).toBe(radius);
    expect(area.borderTopRightRadius).toBe(radius);
    expect(area).toMatchObject({ overflow: 'hidden', backgroundColor: 'rgb(255, 255, 255)' });
    const frame = StyleSheet.flatten(screen.getByTestId('screen-wrap').props.style);
    expect(frame.backgroundColor).toBe('rgb(4, 105, 179)');
  });

  test('plain children never see the flag; the default component draws nothing', () => {
    renderWithKit(
      <ScreenWrap style={{ borderTopLeftRadius: 3 }} testID="area">
        <Text>content</Text>
      </ScreenWrap>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // the caller's style comes last
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style).borderTopLeftRadius).toBe(3);
    act(() => netInfoControl.set({ isConnected: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('area').children).toHaveLength(1);
  });
});

describe('list placeholders', () => {
  test('ListEmpty: a spinner while loading, else the two texts', () => {
    const view = renderWithKit(<ListEmpty isLoading />);
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(screen.queryByText('Oops...')).toBeNull();
    view.rerender(<ListEmpty />);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByText('Looks like it is nothing here')).toBeTruthy();
  });

  test('ListEmpty in Spanish', () => {
    renderWithKit(<ListEmpty />, { locale: 'es', messages: es });
    expect(screen.getByText('Parece que no hay nada por acá')).toBeTruthy();
  });

  test.each([
    [{ isVisible: false, isLoading: true, isNextPage: true }, 'none'],
    [{ isVisible: false }, 'none'],
    [{ isVisible: true, isLoading: true, isNextPage: true }, 'loading'],
    [{ isVisible: true, isLoading: false, isNextPage: true }, 'more'],
    [{ isVisible: true, isLoading: false, isNextPage: false }, 'end'],
    [{ isVisible: true }, 'end'],
  ] as const)('ListEndFooter %j shows %s', (props, state) => {
    expect(listEndState(props)).toBe(state);
    renderWithKit(<ListEndFooter {...props} />);
    if (state === 'none') {
      expect(screen.queryByTestId(/^list-end-/)).toBeNull();
      return;
    }
    const box = screen.getByTestId(`list-end-${state}`);
    expect(StyleSheet.flatten(box.props.style).height).toBe(48);
    const endText = screen.queryByText('You have reached the end of the feed...');
    expect(endText !== null).toBe(state === 'end');
    expect(box.children).toHaveLength(state === 'more' ? 0 : 1);
  });
});

describe('DynamicColumnsList', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));
  const renderList = (numColumns: number, count: number) => (
    <DynamicColumnsList
      testID="list"
      numColumns={numColumns}
      data={rows(count)}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      ListEmptyComponent={<ListEmpty />}
    />
  );

  test('a new column count draws a fresh list under a new key', () => {
    const view = renderWithKit(renderList(1, 3));
    const first = screen.getByTestId('list');
    view.rerender(renderList(1, 3));
    expect(screen.getByTestId('list')).toBe(first);
    view.rerender(renderList(2, 3));
    expect(screen.getByTestId('list')).not.toBe(first);
    expect(dynamicColumnsKey(1)).toBe('FlatListDynamicNumColumns-1');
    expect(dynamicColumnsKey(2)).toBe('FlatListDynamicNumColumns-2');
  });

  test.each([
    [0, 2],
    [1, 2],
    [2, 1],
    [1, Number.NaN],
    [1, -3],
    [0, 0],
  ])('%d rows at %d columns draw without a fault', (count, numColumns) => {
    renderWithKit(renderList(numColumns, count));
    if (count === 0) expect(screen.getByText('Oops...')).toBeTruthy();
    else expect(screen.getByText('r0')).toBeTruthy();
  });

  test.each([
    [2, 2],
    [2.7, 2],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a column count of %d is drawn as %d', (given, drawn) => {
    expect(columnCount(given)).toBe(drawn);
  });
});

describe('the scroll indicator', () => {
  test.each([
    // window, content, thumb width
    [400, 0, 360],
    [400, 400, 360],
    [400, 1200, 200],
    [400, 2000, 40],
    [400, 8000, 40],
    [1000, 3000, 530],
  ])('window %d, content %d: the thumb is %d wide', (window, content, width) => {
    expect(thumbWidth(window, content)).toBeCloseTo(width);
  });

  test.each([
    // window, content, scroll offset, thumb offset
    [400, 2000, 0, 20],
    [400, 2000, 1600, 340],
    [400, 2000, 800, 180],
    [400, 1200, 800, 180],
    [400, 2000, -100, 0],
    [400, 2000, 1700, 360],
    [400, 400, 0, 20],
    [400, 200, 50, 20],
  ])('window %d, content %d, offset %d: the thumb stands at %d', (window, content, x, left) => {
    expect(thumbOffset(window, content, x)).toBeCloseTo(left);
  });

  test.each([0, 1, 5])('a carousel of %d entries draws its track and thumb', (count) => {
    renderWithKit(
      <FlatListCustomScrollIndicator
        horizontal
        showsHorizontalScrollIndicator={false}
        data={Array.from({ length: count }, (_, i) => `card ${i}`)}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <View>
            <Text>{item}</Text>
          </View>
        )}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('scroll-track').props.style)).toMatchObject({
      height: 6,
      backgroundColor: 'rgb(235, 243, 250)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('scroll-thumb').props.style)).toMatchObject({
      height: 6,
      borderRadius: 4,
      backgroundColor: 'rgb(4, 105, 179)',
    });
  });
});

describe('small helpers', () => {
  test('renderComponent calls a function with the props and returns anything else unchanged', () => {
    const element = <Text>as is</Text>;
    expect(renderComponent(element, { a: 1 })).toBe(element);
    expect(renderComponent('text', {})).toBe('text');
    expect(renderComponent(null, {})).toBeNull();
    expect(renderComponent((props: { a: number }) => props.a + 1, { a: 1 })).toBe(2);
  });

  test('the build mode follows the bundler; development only in development', () => {
    const before = process.env.NODE_ENV;
    try {
      for (const [mode, development] of [
        ['production', false],
        ['development', true],
        ['test', false],
      ] as const) {
        process.env.NODE_ENV = mode;
        expect(getBuildMode()).toBe(mode);
        expect(isDevelopment()).toBe(development);
      }
    } finally {
      process.env.NODE_ENV = before;
    }
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TabsView } from '@/components/common/TabsView';
import { selectionStep, tabPage, tabRoutes, type TabScreen } from '@/components/common/tabsRules';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';

const tab = (title: string): TabScreen => ({
  component: <Text>{`page ${title}`}</Text>,
  options: { title },
});
const ABC = ['A', 'B', 'C'].map(tab);

/** The titles of the selected pills (one, unless something is wrong). */
const selected = () =>
  screen
    .queryAllByRole('tab')
    .filter((pill) => pill.props.accessibilityState?.selected)
    .map((pill) => pill.props.testID.replace('tab-pill-', ''));
const press = (title: string) => fireEvent.press(screen.getByTestId(`tab-pill-${title}`));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrollTo = () =>
  (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo().mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the selection rule', () => {
  test.each([
    [['A', 'B', 'C'], 'B', undefined, { kind: 'select', index: 1 }],
    [['A', 'B', 'C'], 'C', false, { kind: 'select', index: 2 }],
    [['A', 'B', 'B'], 'B', false, { kind: 'select', index: 1 }],
    [['A', 'B', 'C'], 'b', undefined, { kind: 'keep' }],
    [['A', 'B', 'C'], 'My courses ', undefined, { kind: 'keep' }],
    [['A', 'B', 'C'], undefined, undefined, { kind: 'firstTabLater' }],
    [['A', 'B', 'C'], '', undefined, { kind: 'firstTabLater' }],
    [['A', 'B', 'C'], 'B', true, { kind: 'firstTabLater' }],
    [[], 'B', undefined, { kind: 'keep' }],
    [[], undefined, undefined, { kind: 'firstTabLater' }],
  ] as const)('titles %j, initialTab %j, isSearch %j: %j', (titles, initialTab, isSearch, step) => {
    expect(selectionStep(titles, initialTab, isSearch)).toEqual(step);
  });

  test('every tab gets a key of its own, even with repeated or missing titles', () => {
    const routes = tabRoutes([tab('A'), tab('A'), { component: null }, tab(''), tab('B')]);
    expect(routes.map((route) => route.title)).toEqual(['A', 'A', '', '', 'B']);
    expect(new Set(routes.map((route) => route.key)).size).toBe(5);
    expect(routes[0].key).toBe('A');
    expect(tabRoutes(undefined)).toEqual([]);
  });

  test('a page is an element as it is, or a component drawn without props', () => {
    const element = <Text>page</Text>;
    expect(tabPage(element)).toBe(element);
    function Page() {
      return <Text>drawn</Text>;
    }
    renderWithKit(<>{tabPage(Page)}</>);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(tabPage(undefined)).toBeUndefined();
  });
});

describe('TabsView', () => {
  test('initialTab B: B at once, and no delayed step follows', () => {
    renderWithKit(<TabsView screens={ABC} initialTab="B" />);
    expect(selected()).toEqual(['B']);
    press('C');
    wait(2000);
    expect(selected()).toEqual(['C']);
  });

  test('an initialTab that matches no title keeps A, and no delayed step runs', () => {
    renderWithKit(<TabsView screens={ABC} initialTab="Z" />);
    expect(selected()).toEqual(['A']);
    press('B');
    wait(2000);
    expect(selected()).toEqual(['B']);
  });

  test('no initialTab: a pick within 800 ms jumps back to A when they are over', () => {
    renderWithKit(<TabsView screens={ABC} />);
    expect(selected()).toEqual(['A']);
    press('B');
    wait(799);
    expect(selected()).toEqual(['B']);
    wait(1);
    expect(selected()).toEqual(['A']);
  });

  test('isSearch ignores initialTab and comes back to the first tab after each new list', () => {
    const view = renderWithKit(<TabsView screens={ABC} initialTab="B" isSearch />);
    expect(selected()).toEqual(['A']);
    press('C');
    wait(800);
    expect(selected()).toEqual(['A']);
    // a new list on a redraw starts a new wait
    view.rerender(<TabsView screens={[...ABC]} initialTab="B" isSearch />);
    press('B');
    wait(800);
    expect(selected()).toEqual(['A']);
  });

  test('a later initialTab selects its tab; a wait that ends after closing does nothing', () => {
    const errors = jest.spyOn(console, 'error');
    const view = renderWithKit(<TabsView screens={ABC} />);
    view.rerender(<TabsView screens={ABC} initialTab="C" />);
    expect(selected()).toEqual(['C']);
    view.unmount();
    wait(1000);
    expect(errors).not.toHaveBeenCalled();
  });

  test('pressing a pill scrolls the bar to the offset laid out for it', () => {
    const five = ['One', 'Two', 'Three', 'Four', 'Five'].map(tab);
    renderWithKit(<TabsView screens={five} />);
    fireEvent(screen.getByTestId('tab-pill-Five'), 'layout', {
      nativeEvent: { layout: { x: 412, y: 0, width: 80, height: 36 } },
    });
    press('Five');
    expect(selected()).toEqual(['Five']);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 412, animated: true });
  });

  test('a swipe selects the page that comes to rest and leaves the bar alone', () => {
    renderWithKit(<TabsView screens={ABC} initialTab="A" />);
    fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(selected()).toEqual(['B']);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  test.each([
    ['phone', 20, 'space-between'],
    ['tablet', 50, 'flex-start'],
  ] as const)('on a %s the blanks are %d wide and the pills %s', (device, blank, justify) => {
    setBreakpoints(device);
    renderWithKit(<TabsView screens={ABC} />);
    const row = screen.getByTestId('tabs-pill-row');
    expect(StyleSheet.flatten(row.props.style).justifyContent).toBe(justify);
    const blanks = screen
      .getByTestId('tabs-bar')
      .findAll(
        (node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === blank,
      );
    expect(blanks.length).toBeGreaterThanOrEqual(2);
  });

  test('pill colours: the selected one in the action colour, the others white', () => {
    renderWithKit(<TabsView screens={ABC} style={{ maxHeight: 90, marginTop: 4 }} />);
    const look = (title: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab-pill-${title}`).props.style);
    expect(look('A')).toMatchObject({
      backgroundColor: 'rgb(4, 105, 179)',
      borderColor: 'rgb(4, 105, 179)',
      borderRadius: 4,
      borderWidth: 1,
      marginRight: 10,
    });
    expect(look('B')).toMatchObject({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(look('C').marginRight).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('tabs-bar-box').props.style)).toMatchObject({
      maxHeight: 50,
      width: '100%',
      marginTop: 4,
    });
  });

  test.each([
    ['no tabs', []],
    ['a malformed list', null as unknown as TabScreen[]],
    ['one tab', [tab('Only')]],
  ])('%s draws without a fault', (_label, screens) => {
    renderWithKit(<TabsView screens={screens} initialTab="Only" />);
    wait(1000);
    expect(selected()).toEqual(screens?.length ? ['Only'] : []);
  });

  test('duplicate titles: two pills, each with its own page', () => {
    const twins: TabScreen[] = [
      { component: <Text>first page</Text>, options: { title: 'Same' } },
      { component: <Text>second page</Text>, options: { title: 'Same' } },
    ];
    renderWithKit(<TabsView screens={twins} initialTab="Same" />);
    const pills = () => screen.getAllByRole('tab');
    expect(pills()).toHaveLength(2);
    expect(pills()[0].props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('first page')).toBeTruthy();
    fireEvent.press(pills()[1]);
    expect(pills()[1].props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('second page')).toBeTruthy();
  });
});

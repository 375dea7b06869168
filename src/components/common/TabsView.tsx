import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { breakpoints } from '@/theme/breakpoints';

import { Spacer } from './Spacer';
import { TabPill } from './TabPill';
import {
  FIRST_TAB_DELAY_MS,
  selectionStep,
  tabPage,
  tabRoutes,
  type TabRoute,
  type TabScreen,
} from './tabsRules';

export interface TabsViewProps {
  screens: readonly TabScreen[];
  /** The title of the tab to select. */
  initialTab?: string;
  sidesSpacerWidth?: number;
  /** Ignore `initialTab` and come back to the first tab. */
  isSearch?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noTabBar = () => null;

const stepFor = (routes: TabRoute[], initialTab?: string, isSearch?: boolean) =>
  selectionStep(
    routes.map((route) => route.title),
    initialTab,
    isSearch,
  );

function selectedAtOnce(
  routes: TabRoute[],
  initialTab: string | undefined,
  isSearch: boolean | undefined,
  current: number,
): number {
  const step = stepFor(routes, initialTab, isSearch);
  return step.kind === 'select' ? step.index : current;
}
const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
  tabPage(route.component);

/** Pill-shaped tabs over swipeable pages, one page per tab. */
export function TabsView({
  screens,
  initialTab,
  sidesSpacerWidth = breakpoints.sm ? 50 : 20,
  isSearch,
  style,
}: TabsViewProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabRoutes(screens), [screens]);
  const [selected, setSelected] = useState(() => selectedAtOnce(routes, initialTab, isSearch, 0));
  // A new list or initial tab selects at once, in the same render.
  const [inputs, setInputs] = useState({ routes, initialTab, isSearch });
  if (
    inputs.routes !== routes ||
    inputs.initialTab !== initialTab ||
    inputs.isSearch !== isSearch
  ) {
    setInputs({ routes, initialTab, isSearch });
    setSelected((current) => selectedAtOnce(routes, initialTab, isSearch, current));
  }
  const pillOffsets = useRef<number[]>([]);
  const bar = useRef<ScrollView>(null);
  const pendingFirstTab = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (stepFor(routes, initialTab, isSearch).kind !== 'firstTabLater') return;
    // Each run waits on its own; none cancels an earlier one.
    const timers = pendingFirstTab.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      setSelected(0);
    }, FIRST_TAB_DELAY_MS);
    timers.add(timer);
  }, [routes, initialTab, isSearch]);

  useEffect(() => {
    const timers = pendingFirstTab.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const index = Math.min(selected, Math.max(0, routes.length - 1));

  const pressPill = (pill: number) => {
    setSelected(pill);
    bar.current?.scrollTo({ x: pillOffsets.current[pill] ?? 0, animated: true });
  };

  return (
    <View style={styles.view}>
      <View style={[style, styles.bar]} testID="tabs-bar-box">
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
          testID="tabs-bar"
        >
          <Spacer width={sidesSpacerWidth} />
          <View
            style={[styles.pills, breakpoints.sm ? styles.packed : styles.spread]}
            testID="tabs-pill-row"
          >
            {routes.map((route, pill) => (
              <TabPill
                key={route.key}
                title={route.title}
                selected={pill === index}
                last={pill === routes.length - 1}
                onPress={() => pressPill(pill)}
                onLayout={(event) => {
                  pillOffsets.current[pill] = event.nativeEvent.layout.x;
                }}
              />
            ))}
          </View>
          <Spacer width={sidesSpacerWidth} />
        </ScrollView>
      </View>
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setSelected}
          renderScene={renderScene}
          renderTabBar={noTabBar}
          initialLayout={{ width }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { width: '100%', maxHeight: 50 },
  barContent: { flexGrow: 1 },
  pills: { flexDirection: 'row', alignItems: 'center', maxHeight: 50 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
});

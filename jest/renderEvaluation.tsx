import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformServer } from '@devserver/server';
import type { TestRecord } from '@/api/evaluations';
import { ModalContext } from '@/components/modals/ModalContext';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { EvaluationScreen } from '@/components/screens/loggedIn/Evaluation/EvaluationScreen';
import { defaultLmsConfig, LmsConfigContext } from '@/providers/LmsConfigContext';
import { builtInTranslations } from '@/translations';

import { credentialStorageControl } from './credentialStorageMock';
import { recordingModalManager, storeSession } from './navigationHarness';
import { SAFE_AREA_METRICS } from './renderWithKit';
import { testQueryClient } from './testQueryClient';

/** Long enough for a screen change to settle. */
const TRANSITION_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets requests, timers and screen changes under way land inside one act. */
export const settle = (ms = TRANSITION_MS) => act(() => pause(ms));

type Routes = { start: undefined; evaluationScreen: CoursesStackParams['evaluationScreen'] };

const Stack = createNativeStackNavigator<Routes>();

function Start() {
  return <Text>start screen</Text>;
}

/** A test record as the stand-in server holds it, with a student signed in to answer it. */
export function fixtureTest(server: PlatformServer, id: number): TestRecord {
  const test = server.db.table<TestRecord[]>('tests').find((record) => record.id === id);
  if (!test) throw new Error(`no fixture test ${id}`);
  return structuredClone(test);
}

// The test item hands the screen its callback as a route param, as the platform's design has
// it; React Navigation warns of every function in params. That one warning is expected here.
const CALLBACK_PARAM_WARNING = 'Non-serializable values were found in the navigation state';
let quieted = false;
function quietAboutTheCallbackParam(): void {
  if (quieted) return;
  quieted = true;
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(CALLBACK_PARAM_WARNING)) return;
    warn(...args);
  });
}

/**
 * The evaluation screen opened over a start screen, as the test item opens it, inside the
 * app's cache and messages, with a dialog manager that records what it is asked to show.
 * `unmount` and `queryClient.clear()` afterwards.
 */
export async function renderEvaluation(
  data: TestRecord,
  courseName = 'Evaluations demo',
  onRender?: ProfilerOnRenderCallback,
) {
  const queryClient = testQueryClient();
  const dialogs = recordingModalManager();
  quietAboutTheCallbackParam();
  const navigation = createNavigationContainerRef<Routes>();
  const setFinalData = jest.fn();
  const view = render(
    <Profiler id="evaluation" onRender={onRender ?? (() => undefined)}>
      <QueryClientProvider client={queryClient}>
        <LmsConfigContext.Provider value={{ ...defaultLmsConfig, isReady: true }}>
          <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
            <IntlProvider locale="en" messages={builtInTranslations.en}>
              <ModalContext.Provider value={dialogs.manager}>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ animation: 'none' }}>
                    <Stack.Screen name="start" component={Start} />
                    <Stack.Screen
                      name="evaluationScreen"
                      component={EvaluationScreen as unknown as ComponentType}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </ModalContext.Provider>
            </IntlProvider>
          </SafeAreaProvider>
        </LmsConfigContext.Provider>
      </QueryClientProvider>
    </Profiler>,
  );
  await act(async () => {
    navigation.navigate('evaluationScreen', { data, courseName, setFinalData });
    await pause(TRANSITION_MS);
  });
  const focused = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { ...view, queryClient, navigation, setFinalData, focused, dialogs };
}

/** Whether the touchable with the test id is drawn disabled. */
export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Fakes only the clock and the intervals the countdown runs on, so requests, dialogs and
 * `waitFor` keep real time. `jest.useRealTimers()` after the test.
 */
export function fakeCountdownClock() {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  return { advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
}

/**
 * For a test file of the evaluation screen: a student signed in on the stand-in server before
 * each test, and the screen, the cache and the clock taken down after it.
 */
export function evaluationScreens(ctx: { readonly server: PlatformServer }) {
  let current: Awaited<ReturnType<typeof renderEvaluation>> | undefined;
  beforeEach(() => {
    storeSession(ctx.server);
  });
  const close = () => {
    current?.unmount();
    current?.queryClient.clear();
    current = undefined;
  };
  afterEach(() => {
    jest.useRealTimers();
    close();
    credentialStorageControl.reset();
  });
  return {
    /** `onRender` counts the screen's commits (a React profiler around it). */
    async open(data: TestRecord, onRender?: ProfilerOnRenderCallback) {
      current = await renderEvaluation(data, undefined, onRender);
      return current;
    },
    /** Takes the screen down, as leaving it does. */
    close,
  };
}

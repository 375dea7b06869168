import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createIntl } from 'react-intl';

import { builtInTranslations } from '@/translations';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { HomeStackHeader } from '@/components/navigation/common/stacks/HomeStackHeader';
import {
  COURSES_STACK_ROUTES,
  HOME_STACK_ROUTES,
  leftSlotOf,
  routeTitle,
} from '@/components/navigation/common/stacks/stackRoutes';

import { startTestServer } from '@test-helpers/testServer';
import {
  appProviders,
  focusedRoute,
  navigationTree,
  storeSession,
} from '@test-helpers/navigationHarness';

const Stack = createNativeStackNavigator();
const Empty = () => null;

const intlFor = (locale: 'en' | 'es') =>
  createIntl({ locale, messages: builtInTranslations[locale], onError: () => undefined });

const titleOf = (
  routes: typeof HOME_STACK_ROUTES,
  name: string,
  params?: object,
  locale: 'en' | 'es' = 'en',
) =>
  routeTitle(
    routes.find((route) => route.name === name)?.title,
    params,
    intlFor(locale).formatMessage,
  );

describe('the home stack', () => {
  it('registers its 30 routes in order, opening on the home screen', () => {
    expect(HOME_STACK_ROUTES).toHaveLength(30);
    expect(HOME_STACK_ROUTES[0].name).toBe('homeScreen');
    expect(HOME_STACK_ROUTES.at(-1)?.name).toBe('searchScreen');
  });

  it.each([
    ['homeScreen', undefined, 'en', 'Home', 'menu'],
    ['homeScreen', undefined, 'es', 'Inicio', 'menu'],
    ['profileScreen', undefined, 'en', 'Profile', 'back'],
    ['coursesScreen', undefined, 'en', 'Courses', 'back'],
    ['settingsScreen', undefined, 'es', 'Configuraciones', 'back'],
    ['programDetailScreen', { headerTitle: 'Leadership' }, 'en', 'Leadership', 'back'],
    ['programDetailScreen', {}, 'en', 'programDetailScreen', 'back'],
    ['courseDetailsScreen', undefined, 'en', 'courseDetailsScreen', 'back'],
    ['courseDetailsScreen', { headerTitle: 42 }, 'en', 'courseDetailsScreen', 'back'],
    ['feedbackSurveyScreen', { title_survey: 'How was it?' }, 'en', 'How was it?', 'back'],
    ['feedbackSurveyScreen', {}, 'en', 'Feedback', 'back'],
    ['feedbackSurveyScreen', {}, 'es', 'Retroalimentación', 'back'],
    ['certificateDegreeScreen', undefined, 'en', 'Academic certificates', 'back'],
    ['scormsDetailsScreen', { title: 'Package' }, 'en', 'Package', 'back'],
    ['scormsDetailsScreen', {}, 'en', undefined, 'back'],
    ['moduleScreen', undefined, 'en', undefined, 'back'],
    ['newsDetailsScreen', undefined, 'en', undefined, 'back'],
    ['toDoListScreen', undefined, 'en', 'To do list', 'back'],
    ['searchScreen', { words: 'x' }, 'es', 'Resultados de búsqueda', 'back'],
  ] as const)('%s with %p in %s: title %p, left slot %s', (name, params, locale, title, slot) => {
    expect(titleOf(HOME_STACK_ROUTES, name, params, locale)).toBe(title);
    expect(leftSlotOf(HOME_STACK_ROUTES, name)).toBe(slot);
  });
});

describe('the courses stack', () => {
  it.each([
    ['coursesScreen', undefined, 'Courses', 'menu'],
    ['courseDetailsScreen', { headerTitle: 'Safety' }, 'Safety', 'back'],
    ['moduleScreen', undefined, undefined, 'back'],
    ['evaluationScreen', undefined, 'Evaluation', 'back'],
    ['evaluationFinalAnswers', undefined, 'Final evaluation', 'back'],
    ['evaluationFinalAnswerDetails', undefined, 'Final evaluation', 'back'],
  ] as const)('%s with %p: title %p, left slot %s', (name, params, title, slot) => {
    expect(titleOf(COURSES_STACK_ROUTES, name, params)).toBe(title);
    expect(leftSlotOf(COURSES_STACK_ROUTES, name)).toBe(slot);
  });

  it('holds only routes that the home stack has too', () => {
    const home = HOME_STACK_ROUTES.map((route) => route.name);
    expect(COURSES_STACK_ROUTES.map((route) => route.name).every((n) => home.includes(n))).toBe(
      true,
    );
  });
});

describe('drawn', () => {
  const ctx = startTestServer();
  const tree = navigationTree(ctx);
  const focused = focusedRoute;
  const showHome = () => tree.showSignedIn();

  it('the back button of a pushed screen goes back to the home screen', async () => {
    await showHome();
    await act(() => navigationRef.dispatch(CommonActions.navigate('profileScreen')));
    expect(screen.getByText('Profile')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(focused()).toBe('homeScreen'));
  });

  it.each([
    ['new', true],
    ['old', false],
  ])(
    'the declared home header with home_selection %p shows the greeting: %p',
    async (value, shown) => {
      ctx.server.override({
        path: '/api/v1/student/institution',
        body: { data: { id: 968, home_selection: value } },
      });
      // the home screen puts its own header in place: the declared one is drawn alone
      storeSession(ctx.server);
      const { Providers } = appProviders();
      render(
        <Providers>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="homeScreen"
                component={Empty}
                options={{ header: (props) => <HomeStackHeader {...props} /> }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Providers>,
      );
      const header = await screen.findByTestId('home-stack-header');
      expect(within(header).getByText('Home')).toBeTruthy();
      expect(within(header).getByTestId('header-menu')).toBeTruthy();
      if (shown) expect(await within(header).findByTestId('home-greeting')).toBeTruthy();
      else {
        await waitFor(() =>
          expect(
            ctx.server.requestsTo('GET', '/api/v1/student/institution').length,
          ).toBeGreaterThan(0),
        );
        await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
        expect(within(header).queryByTestId('home-greeting')).toBeNull();
      }
    },
  );
});

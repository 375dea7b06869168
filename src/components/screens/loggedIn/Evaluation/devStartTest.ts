import { navigationRef } from '@/components/navigation/common/navigationRef';
import { lazyModule } from '@/utils/lazyModules';

/**
 * A road into a test's attempt for the web build's demo and its browser tests, until the
 * module pager's test item opens attempts: "/?startTest=<test id>&course=<course name>" opens
 * the attempt over the home screen once the student is signed in, with the record, the
 * supported questions and the callback that the test item hands over. What the callback
 * receives is kept in the page's session storage under `DEV_FINISHED_KEY`.
 */
export const START_TEST_PARAM = 'startTest';
export const DEV_FINISHED_KEY = 'dev:evaluationFinished';

const HOME_ROUTE = 'homeScreen';

const testsApi = lazyModule(() => import('@/api/tests'), { prefetch: 'never' });

async function openAttempt(id: number, courseName: string): Promise<void> {
  const { attemptRecord, fetchTestById } = await testsApi.load();
  let record;
  try {
    record = await fetchTestById({ meta: { id } });
  } catch {
    return;
  }
  window.sessionStorage.removeItem(DEV_FINISHED_KEY);
  navigationRef.navigate('loggedInStack', {
    screen: 'drawerStack',
    params: {
      screen: 'mainTabsStack',
      params: {
        screen: 'homeStack',
        params: {
          screen: 'evaluationScreen',
          params: {
            data: attemptRecord(record),
            courseName,
            setFinalData: (finished) =>
              window.sessionStorage.setItem(DEV_FINISHED_KEY, String(finished)),
          },
        },
      },
    },
  });
}

/** Opens the attempt the page's address names, once the home screen shows. */
export function startTestFromAddress(): void {
  if (typeof window === 'undefined') return;
  const params = new URLSearchParams(window.location.search);
  const id = params.get(START_TEST_PARAM);
  if (!id || !/^\d{1,9}$/.test(id)) return;
  const courseName = params.get('course') || 'Evaluation';
  const onChange = () => {
    if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name !== HOME_ROUTE) return;
    navigationRef.removeListener('ready', onChange);
    navigationRef.removeListener('state', onChange);
    void openAttempt(Number(id), courseName);
  };
  navigationRef.addListener('ready', onChange);
  navigationRef.addListener('state', onChange);
}

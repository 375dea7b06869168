/* eslint-disable @typescript-eslint/no-require-imports */
// the screens bring the renderer's helpers, which set their hooks up when first taken: taken
// here, outside the test
import '@testing-library/react-native';

import { loadLazyModules } from '@/utils/lazyModules';

// Modules that a start does not draw at once run on first use; the offline prefetch after the
// first screen runs them too.
const mockRan: string[] = [];
function mockRunning(name: string, path: string) {
  mockRan.push(name);
  return jest.requireActual(path);
}
jest.mock('@/components/navigation/common/root/LoggedOutStack', () =>
  mockRunning('signed-out branch', '@/components/navigation/common/root/LoggedOutStack'),
);
jest.mock('@/components/navigation/common/root/LoggedInStack', () =>
  mockRunning('signed-in branch', '@/components/navigation/common/root/LoggedInStack'),
);
jest.mock('@/components/navigation/common/drawer/DrawerContent', () =>
  mockRunning('side panel', '@/components/navigation/common/drawer/DrawerContent'),
);
jest.mock('@/components/screens/loggedIn/Home/HomeSectionView', () =>
  mockRunning('home sections', '@/components/screens/loggedIn/Home/HomeSectionView'),
);
require('@/components/navigation/common/root/RootNavigator');
require('@/components/navigation/common/drawer/DrawerStack');
require('@/components/screens/loggedIn/Home/HomeScreen');
const ranWhenImported = [...mockRan];

it('runs none of them when their users load, and all of them with the offline prefetch', async () => {
  expect(ranWhenImported).toEqual([]);
  await loadLazyModules('offline');
  expect([...mockRan].sort()).toEqual([
    'home sections',
    'side panel',
    'signed-in branch',
    'signed-out branch',
  ]);
});

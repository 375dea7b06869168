/* eslint-disable @typescript-eslint/no-require-imports */
// the screens bring the renderer's helpers, which set their hooks up when first taken: taken
// here, outside the test
import '@testing-library/react-native';

import { loadLazyModules } from '@/utils/lazyModules';

// Modules that a start does not draw at once run on first use; the offline prefetch after the
// first screen runs them too.
const mockRan: string[] = [];
jest.mock('@/components/navigation/common/root/LoggedOutStack', () => {
  mockRan.push('signed-out branch');
  return jest.requireActual('@/components/navigation/common/root/LoggedOutStack');
});
jest.mock('@/components/navigation/common/root/LoggedInStack', () => {
  mockRan.push('signed-in branch');
  return jest.requireActual('@/components/navigation/common/root/LoggedInStack');
});
jest.mock('@/components/navigation/common/drawer/DrawerContent', () => {
  mockRan.push('side panel');
  return jest.requireActual('@/components/navigation/common/drawer/DrawerContent');
});
jest.mock('@/components/screens/loggedIn/Home/HomeSectionView', () => {
  mockRan.push('home sections');
  return jest.requireActual('@/components/screens/loggedIn/Home/HomeSectionView');
});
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

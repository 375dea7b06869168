/* eslint-disable @typescript-eslint/no-require-imports */
// the branches' screens bring the renderer's helpers, which set their hooks up when first taken:
// taken here, outside the test
import '@testing-library/react-native';

import { loadLazyModules } from '@/utils/lazyModules';

// The start runs only the branch that it draws; the other one runs with the prefetch after the
// first screen.
const mockRan: string[] = [];
jest.mock('../LoggedOutStack', () => {
  mockRan.push('loggedOut');
  return jest.requireActual('../LoggedOutStack');
});
jest.mock('../LoggedInStack', () => {
  mockRan.push('loggedIn');
  return jest.requireActual('../LoggedInStack');
});
require('../RootNavigator');
const ranWhenLoaded = [...mockRan];

it('runs neither branch when the navigator loads, and both with the offline prefetch', async () => {
  expect(ranWhenLoaded).toEqual([]);
  await loadLazyModules('offline');
  expect([...mockRan].sort()).toEqual(['loggedIn', 'loggedOut']);
});

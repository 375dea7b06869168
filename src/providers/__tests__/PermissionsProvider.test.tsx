import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import {
  PermissionsContext,
  PermissionsProvider,
  type PermissionsContextValue,
} from '@/providers/PermissionsProvider';

import { permissionsControl } from '@test-helpers/permissionsMock';

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  permissionsControl.reset();
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

let latest: { current: Partial<PermissionsContextValue> };
const mount = () => {
  latest = renderHook(() => useContext(PermissionsContext), {
    wrapper: PermissionsProvider,
  }).result;
};

it('checks location at mount and leaves the other members unavailable', async () => {
  permissionsControl.set('location', 'denied');
  mount();
  await waitFor(() => expect(latest.current.permissions?.locationStatus).toBe('denied'));
  expect(latest.current.permissions).toEqual({
    locationStatus: 'denied',
    cameraStatus: 'unavailable',
    notificationStatus: 'unavailable',
  });
});

it('checks location again each time the app becomes active', async () => {
  mount();
  await waitFor(() => expect(permissionsControl.calls).toEqual(['check:location']));
  permissionsControl.set('location', 'granted');
  act(() => appStateListeners.forEach((l) => l('background')));
  act(() => appStateListeners.forEach((l) => l('active')));
  await waitFor(() => expect(latest.current.permissions?.locationStatus).toBe('granted'));
  expect(permissionsControl.calls).toEqual(['check:location', 'check:location']);
});

it.each([
  ['notificationStatus', 'notification'],
  ['cameraStatus', 'camera'],
  ['locationStatus', 'location'],
] as const)('asks for the permission that %s names', async (key, permission) => {
  permissionsControl.answerRequest(permission, 'granted');
  mount();
  await act(() => latest.current.askPermission!(key));
  expect(permissionsControl.calls).toContain(`request:${permission}`);
  expect(latest.current.permissions?.[key]).toBe('granted');
});

it('opens the settings page when Android answers blocked', async () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    permissionsControl.answerRequest('notification', 'blocked');
    mount();
    await act(() => latest.current.askPermission!('notificationStatus'));
    expect(permissionsControl.calls).toContain('openSettings');
    expect(latest.current.permissions?.notificationStatus).toBe('blocked');
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

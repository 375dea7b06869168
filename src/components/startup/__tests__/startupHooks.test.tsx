import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { pushStandIn } from '@/platform/pushMessaging.web';
import { AuthorizationStatus } from '@/platform/pushMessaging.types';
import { AuthState } from '@/providers/authTypes';
import { useNotificationPermission } from '@/components/startup/useNotificationPermission';
import { PUSH_TOAST_MS, usePushSubscriptions } from '@/components/startup/usePushSubscriptions';
import { useToastHost } from '@/components/startup/useToastHost';

import { permissionsControl } from '@test-helpers/permissionsMock';

afterEach(() => {
  permissionsControl.reset();
  pushStandIn.setStatus(AuthorizationStatus.AUTHORIZED);
  jest.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const requests = () => permissionsControl.calls.filter((call) => call === 'request:notification');

describe('the notification permission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks while denied and stores the answer', async () => {
    permissionsControl.set('notification', 'denied');
    permissionsControl.answerRequest('notification', 'granted');
    const { result } = renderHook(() => useNotificationPermission(AuthState.UNKNOWN));
    expect(result.current.status).toBe('blocked');
    await waitFor(() => expect(result.current).toEqual({ status: 'granted', answered: true }));
  });

  it('never asks once blocked, however often the session changes', async () => {
    permissionsControl.set('notification', 'denied');
    permissionsControl.answerRequest('notification', 'blocked');
    const { result, rerender } = renderHook(
      ({ state }: { state: AuthState }) => useNotificationPermission(state),
      {
        initialProps: { state: AuthState.UNKNOWN },
      },
    );
    await waitFor(() => expect(result.current.status).toBe('blocked'));
    const asked = requests().length;
    expect(asked).toBeGreaterThan(0);
    rerender({ state: AuthState.LOGGED_IN });
    rerender({ state: AuthState.LOGGED_OUT });
    await settle();
    expect(requests()).toHaveLength(asked);
    expect(result.current.status).toBe('blocked');
  });

  it('a failing check leaves the status as it was', async () => {
    jest
      .spyOn(jest.requireMock('@/platform/permissions').permissions, 'check')
      .mockRejectedValue(new Error('no service'));
    const { result } = renderHook(() => useNotificationPermission(AuthState.UNKNOWN));
    await settle();
    expect(result.current).toEqual({ status: 'blocked', answered: false });
  });
});

describe('the notification permission elsewhere', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, { status: 'granted', answered: true }],
    [AuthorizationStatus.PROVISIONAL, { status: 'granted', answered: true }],
    [AuthorizationStatus.DENIED, { status: 'blocked', answered: false }],
  ])('the push client answering %p gives %p', async (answer, expected) => {
    pushStandIn.setStatus(answer);
    const { result } = renderHook(() => useNotificationPermission(AuthState.UNKNOWN));
    await settle();
    expect(result.current).toEqual(expected);
    expect(requests()).toHaveLength(0);
  });
});

describe('the toast host', () => {
  it.each([
    [AuthorizationStatus.NOT_DETERMINED, true],
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.DENIED, false],
  ])('with the push permission %p it is mounted: %p', async (status, mounted) => {
    pushStandIn.setStatus(status);
    const { result } = renderHook(() => useToastHost('blocked', false));
    await settle();
    expect(result.current).toBe(mounted);
  });
});

describe('push subscriptions', () => {
  const signedIn = { state: AuthState.LOGGED_IN, status: 'granted' as const };

  it('listen and subscribe only while signed in with the permission granted', () => {
    const { rerender, unmount } = renderHook(
      ({ state, status }: { state: AuthState; status: 'granted' | 'denied' }) =>
        usePushSubscriptions(state, status),
      { initialProps: { state: AuthState.LOGGED_OUT, status: 'granted' } },
    );
    expect(pushStandIn.listenerCount()).toBe(0);
    rerender(signedIn);
    expect(pushStandIn.listenerCount()).toBe(1);
    expect([...pushStandIn.topics].sort()).toEqual(['inscripcion-cursos', 'novedades']);
    rerender({ state: AuthState.LOGGED_IN, status: 'denied' });
    expect(pushStandIn.listenerCount()).toBe(0);
    expect(pushStandIn.topics.size).toBe(0);
    // sign-out, then sign-in again: still one listener, so one toast per message
    rerender({ state: AuthState.LOGGED_OUT, status: 'granted' });
    rerender(signedIn);
    expect(pushStandIn.listenerCount()).toBe(1);
    unmount();
    expect(pushStandIn.listenerCount()).toBe(0);
    expect(pushStandIn.topics.size).toBe(0);
  });

  it('shows a message with a title as a success toast, and one without none', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { unmount } = renderHook(() => usePushSubscriptions(signedIn.state, signedIn.status));
    pushStandIn.deliver({ notification: { title: 'New course', body: 'Safety at Work' } });
    pushStandIn.deliver({ notification: { body: 'no title' } });
    pushStandIn.deliver({ data: { silent: true } });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'New course',
      text2: 'Safety at Work',
      visibilityTime: PUSH_TOAST_MS,
    });
    unmount();
  });
});

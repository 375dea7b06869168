import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { PermissionStatus } from '@/platform/permissions.types';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushMessage } from '@/platform/pushMessaging.types';
import { AuthState } from '@/providers/authTypes';

export const PUSH_TOPICS = ['novedades', 'inscripcion-cursos'] as const;
export const PUSH_TOAST_MS = 4000;

/** A foreground message with a notification title shows as a toast; others show nothing. */
export function showForegroundMessage(message: PushMessage): void {
  const title = message?.notification?.title;
  if (typeof title !== 'string' || title === '') return;
  const body = message.notification?.body;
  Toast.show({
    type: 'success',
    text1: title,
    text2: typeof body === 'string' ? body : undefined,
    visibilityTime: PUSH_TOAST_MS,
  });
}

const ignore = () => undefined;

/** While signed in with the permission granted: foreground toasts and the two topics. */
export function usePushSubscriptions(authState: AuthState, status: PermissionStatus): void {
  useEffect(() => {
    if (authState !== AuthState.LOGGED_IN || status !== 'granted') return;
    const stopListening = pushMessaging.onMessage(showForegroundMessage);
    for (const topic of PUSH_TOPICS) pushMessaging.subscribeToTopic(topic).catch(ignore);
    // background messages are the system's to show
    pushMessaging.setBackgroundMessageHandler(async () => undefined);
    return () => {
      stopListening();
      for (const topic of PUSH_TOPICS) pushMessaging.unsubscribeFromTopic(topic).catch(ignore);
    };
  }, [authState, status]);
}

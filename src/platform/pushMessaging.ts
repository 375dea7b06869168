import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatusValue, PushMessaging } from './pushMessaging.types';

const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  requestPermission: async () =>
    (await requestPermission(messaging())) as unknown as AuthorizationStatusValue,
  hasPermission: async () =>
    (await hasPermission(messaging())) as unknown as AuthorizationStatusValue,
  onMessage: (listener) => onMessage(messaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  getInitialNotification: () => getInitialNotification(messaging()),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
};

import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type PushMessage,
  type PushMessaging,
} from './pushMessaging.types';

/**
 * The browser build's stand-in for the push service: nothing arrives from outside, but a test
 * can deliver a foreground message with `pushStandIn.deliver` (also on `window.pushStandIn`),
 * play a denied permission with `setStatus`, and a client without a token with `setToken(null)`.
 * Its first token is `STAND_IN_DEVICE_TOKEN`; each deletion makes the next one carry a number
 * ("web-stand-in-device-token-2", "-3", ...), as a real client hands out a new token.
 */
export const STAND_IN_DEVICE_TOKEN = 'web-stand-in-device-token';

const listeners = new Set<(message: PushMessage) => void>();
const topics = new Set<string>();
let status: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
let issued = 1;
let token: string | null = STAND_IN_DEVICE_TOKEN;

export const pushStandIn = {
  topics,
  deliver(message: PushMessage) {
    listeners.forEach((listener) => listener(message));
  },
  setStatus(next: AuthorizationStatusValue) {
    status = next;
  },
  /** null: the client fails to give a token. */
  setToken(next: string | null) {
    token = next;
  },
  reset() {
    status = AuthorizationStatus.AUTHORIZED;
    issued = 1;
    token = STAND_IN_DEVICE_TOKEN;
  },
  listenerCount: () => listeners.size,
};

if (typeof window !== 'undefined') {
  (window as unknown as { pushStandIn?: typeof pushStandIn }).pushStandIn = pushStandIn;
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => status,
  hasPermission: async () => status,
  onMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  setBackgroundMessageHandler() {
    // nothing runs in the background on the web build
  },
  getInitialNotification: async () => null,
  async getToken() {
    if (token === null) throw new Error('No messaging token on this device');
    return token;
  },
  async deleteToken() {
    // a client that gives no token has none to forget
    if (token === null) return;
    issued += 1;
    token = `${STAND_IN_DEVICE_TOKEN}-${issued}`;
  },
};

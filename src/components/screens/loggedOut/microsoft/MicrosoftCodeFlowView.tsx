import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { exchangeMicrosoftCode, type MicrosoftTokenSet } from '@/api/microsoft';
import { AuthWebView } from '@/platform/authWebView';
import {
  createAuthorizeRequest,
  mayLoad,
  readNavigation,
  type AuthorizeRequest,
  type MicrosoftApp,
} from '@/utils/microsoftCodeFlow';

export interface MicrosoftCodeFlowViewProps {
  app: MicrosoftApp;
  /** Once the code is exchanged; a failed exchange gives a set without an access token. */
  onSuccess: (tokens: MicrosoftTokenSet) => void;
  /** A refusal at the provider, a state that does not match, or no attempt could start. */
  onCancel: () => void;
}

// What shows while the code is exchanged: a blank text.
const LOADING_TEXT = ' ';

interface Attempt {
  /** The application the attempt was made for. */
  key: string;
  request: AuthorizeRequest;
}

/**
 * The Microsoft identity platform's authorization-code client: one attempt per mount (and per
 * application), with its own state, nonce and PKCE verifier, in a private web view.
 */
export function MicrosoftCodeFlowView({ app, onSuccess, onCancel }: MicrosoftCodeFlowViewProps) {
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [exchanging, setExchanging] = useState<AuthorizeRequest | null>(null);
  const ended = useRef(false);
  const alive = useRef(true);
  const callbacks = useRef({ onSuccess, onCancel });
  useEffect(() => {
    callbacks.current = { onSuccess, onCancel };
  });

  const { clientId, clientSecret, redirectUri } = app;
  const key = JSON.stringify([clientId, clientSecret, redirectUri]);
  const request = attempt?.key === key ? attempt.request : null;

  useEffect(() => {
    alive.current = true;
    ended.current = false;
    createAuthorizeRequest({ clientId, clientSecret, redirectUri }).then(
      (fresh) => {
        if (alive.current) setAttempt({ key, request: fresh });
      },
      () => {
        if (alive.current && !ended.current) {
          ended.current = true;
          callbacks.current.onCancel();
        }
      },
    );
    return () => {
      alive.current = false;
    };
  }, [key, clientId, clientSecret, redirectUri]);

  const onNavigation = (address: string): boolean => {
    if (!request) return false;
    if (ended.current) return mayLoad(address, request);
    const outcome = readNavigation(address, request);
    if (outcome.kind === 'cancel') {
      ended.current = true;
      callbacks.current.onCancel();
      return false;
    }
    if (outcome.kind === 'code') {
      ended.current = true;
      setExchanging(request);
      void exchangeMicrosoftCode(app, outcome.code, request).then((tokens) => {
        if (alive.current) callbacks.current.onSuccess(tokens);
      });
      return false;
    }
    return mayLoad(address, request);
  };

  if (!request || exchanging === request) {
    return (
      <View style={styles.loading} testID="microsoft-code-flow-loading">
        <Text>{LOADING_TEXT}</Text>
      </View>
    );
  }
  return (
    <AuthWebView
      url={request.url}
      onNavigation={onNavigation}
      style={styles.page}
      testID="microsoft-code-flow-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

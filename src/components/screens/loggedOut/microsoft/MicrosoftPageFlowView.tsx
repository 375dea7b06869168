import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthWebView } from '@/platform/authWebView';
import {
  acceptPostedToken,
  reachedHomePage,
  TOKEN_READER_SCRIPT,
} from '@/utils/microsoftPageToken';
import { Loader } from '@/components/common/Loader';

export interface MicrosoftPageFlowViewProps {
  /** The institution's sign-in page; its origin is the only one that may post the token. */
  returnUrl: string;
  onToken: (token: string) => void;
}

const SPINNER_DELAY_MS = 1000;

/**
 * The institution's own sign-in page, from which the token is read once its sign-in is done.
 * Each opening starts afresh: a page that reached the platform's home page on an earlier
 * opening does not hide this one, and the token of a failed attempt may be taken again.
 */
export function MicrosoftPageFlowView({ returnUrl, onToken }: MicrosoftPageFlowViewProps) {
  const lastToken = useRef('');
  const lastAddress = useRef('');
  const [pageHidden, setPageHidden] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onNavigation = (address: string) => {
    lastAddress.current = address;
    if (!reachedHomePage(address) || pageHidden) return;
    setPageHidden(true);
    timer.current = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
  };

  const onMessage = (message: string, pageAddress: string) => {
    const token = acceptPostedToken({
      message,
      pageAddress,
      returnUrl,
      lastToken: lastToken.current,
    });
    if (token === null) return;
    lastToken.current = token;
    onToken(token);
  };

  // Hidden, the page stays loaded underneath: the platform's home page may still post the token.
  return (
    <View style={styles.page}>
      <View
        style={[styles.page, pageHidden && [StyleSheet.absoluteFill, styles.hidden]]}
        pointerEvents={pageHidden ? 'none' : 'auto'}
        testID={pageHidden ? 'microsoft-page-hidden' : undefined}
      >
        <AuthWebView
          url={returnUrl}
          scriptAfterLoad={TOKEN_READER_SCRIPT}
          onNavigation={onNavigation}
          onMessage={onMessage}
          style={styles.page}
          testID="microsoft-page"
        />
      </View>
      {spinner ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]}>
          <Loader size="large" testID="microsoft-page-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});

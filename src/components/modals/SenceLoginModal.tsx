import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthWebView, mayLoadFromDocument } from '@/platform/authWebView';
import { Loader } from '@/components/common/Loader';
import { useLatest } from '@/utils/useLatest';
import { breakpoints } from '@/theme/breakpoints';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { BaseModal } from './BaseModal';
import { useModal, type DialogProps } from './ModalContext';
import { asRecord, dialogCallback } from './dialogParams';
import {
  buildSenceLoginPage,
  classifySenceReturn,
  VIEWPORT_SCRIPT,
  type SenceReturn,
} from './senceLoginRules';
import { useDialogBackKey } from './useDialogBackKey';

/** How long a load's start or end must stand before the spinner follows it. */
export const LOADING_SETTLE_MS = 100;

/**
 * The SENCE login: a private web view posts SENCE's login form with the platform's values and
 * watches its pages for the two return addresses. A success calls `onConfirm`, then the
 * success callback (the opener closes the dialog); a failure calls the failure callback, closes
 * the dialog and chains the failure notice. Each is told once per showing. A login address the
 * web view may not load counts as a failure.
 */
export function SenceLoginModal(params: DialogProps<'senceLogin'>) {
  const { hideModal, setModalParams, showModal } = useModal();
  const { colors } = useCustomTheme();
  const { height } = useWindowDimensions();
  const login = params.data ?? {};
  // the SENCE parameters are the server's answer
  const sence = asRecord(login.data);
  const page = useMemo(() => buildSenceLoginPage(sence), [sence]);
  const loadable = mayLoadFromDocument(sence.urlLogin);
  const [loading, setLoading] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const told = useRef<Record<SenceReturn, boolean>>({ success: false, failure: false });
  const latest = useLatest({ params, login, sence });

  const tell = (outcome: SenceReturn) => {
    if (told.current[outcome]) return;
    told.current[outcome] = true;
    const current = latest.current;
    if (outcome === 'success') {
      dialogCallback(current.params.onConfirm)();
      dialogCallback(current.login.successCallback)();
      return;
    }
    dialogCallback(current.login.failureCallback)();
    hideModal();
    setModalParams((shown) => ({
      ...shown,
      afterHideAction: () => void showModal('senceLoginError', { onConfirm: hideModal }),
    }));
  };
  const tellLatest = useLatest(tell);

  // A login page the web view may not load is a failed login, told at the showing.
  useEffect(() => {
    if (!loadable) tellLatest.current('failure');
  }, [loadable, tellLatest]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A start or an end is followed once it has stood for a moment; a repeat starts the wait anew.
  const loadingAfterAWhile = (value: boolean) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setLoading(value), LOADING_SETTLE_MS);
  };

  const onNavigation = (address: string) => {
    const outcome = classifySenceReturn(address, latest.current.sence);
    if (outcome) tell(outcome);
  };

  const { onCancel } = params;
  useDialogBackKey(dialogCallback(onCancel));

  return (
    <BaseModal {...params} handleBackgroundTouch={onCancel}>
      <View
        testID="sence-login"
        style={[
          styles.panel,
          breakpoints.sm ? styles.wide : styles.phone,
          { height: height * 0.65, backgroundColor: colors.background },
        ]}
      >
        {loadable ? (
          <AuthWebView
            html={page}
            scriptAfterLoad={VIEWPORT_SCRIPT}
            onNavigation={onNavigation}
            onLoadStart={() => loadingAfterAWhile(true)}
            onLoadEnd={() => loadingAfterAWhile(false)}
            style={[styles.page, loading && styles.hidden]}
            testID="sence-login-page"
          />
        ) : null}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
            <Loader testID="sence-login-loading" />
          </View>
        ) : null}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  phone: { paddingHorizontal: 10, paddingVertical: 20 },
  wide: { maxWidth: 450, padding: 22 },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});

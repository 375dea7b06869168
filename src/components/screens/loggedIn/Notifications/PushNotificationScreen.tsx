import { useCallback, useContext, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { AppState, Platform, StyleSheet, Switch, View } from 'react-native';

import {
  acceptNotification,
  getStatePushNotification,
  rejectNotification,
} from '@/api/notifications';
import { isDoneAnswer } from '@/api/request';
import { useBusyAction } from '@/components/common/hooks/useBusyAction';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { permissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { AuthorizationStatus } from '@/platform/pushMessaging.types';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { PermissionsContext } from '@/providers/PermissionsProvider';
import { pushesOn } from '@/components/common/Notifications/notificationsRules';

const pushDenied = async () => (await pushMessaging.hasPermission()) === AuthorizationStatus.DENIED;

/**
 * Pauses and resumes every push to this device. The pause lives on the server for the
 * messaging token: the screen reads it when it opens and changes it only on a press; a denied
 * permission shows the switch on whenever the app comes back to the front.
 */
export function PushNotificationScreen() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { fetchNotification } = useNotificationContext();
  const { askPermission } = useContext(PermissionsContext);
  const [tokenApp, setTokenApp] = useState<string | null>(null);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    let mounted = true;
    const read = async () => {
      const token = await pushMessaging.getToken();
      if (!mounted || typeof token !== 'string' || token === '') return;
      setTokenApp(token);
      const answer = await getStatePushNotification(token);
      if (mounted) setPaused(!pushesOn(answer));
    };
    // without a messaging token the state is not asked and the switch stays off
    read().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      pushDenied()
        .then((denied) => {
          if (denied) setPaused(true);
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  const toggle = useCallback(async () => {
    if (!tokenApp) return;
    if (!paused) {
      if (!isDoneAnswer(await rejectNotification(tokenApp))) return;
      setPaused(true);
      void fetchNotification();
      return;
    }
    if (!isDoneAnswer(await acceptNotification(tokenApp))) return;
    setPaused(false);
    void fetchNotification();
    if (await pushDenied()) await permissions.openSettings();
    else await askPermission?.('notificationStatus');
  }, [tokenApp, paused, fetchNotification, askPermission]);
  const [press, busy] = useBusyAction(toggle);

  return (
    <ScreenWrap style={styles.content} testID="push-notification-screen">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Typography variant="subtitle2">
            {formatMessage({
              id: 'app.profile.push_notification.pause_all',
              defaultMessage: 'Pause all',
            })}
          </Typography>
          <Typography variant="body2">
            {formatMessage({
              id: 'app.profile.push_notification.pause_all_description',
              defaultMessage: 'Pause all push notifications',
            })}
          </Typography>
        </View>
        <Switch
          value={paused}
          onValueChange={press}
          disabled={busy}
          trackColor={{ false: colors.grey, true: colors.keldoSecondary }}
          thumbColor={colors.white}
          // the browser's switch takes the thumb colour of its on state apart
          {...(Platform.OS === 'web' ? { activeThumbColor: colors.white } : {})}
          ios_backgroundColor="#3e3e3e"
          testID="push-pause-switch"
        />
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
});

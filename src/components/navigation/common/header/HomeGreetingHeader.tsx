import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserAlert } from '@/api/notificationStore';
import { setNotificationRead } from '@/api/notifications';
import { isDoneAnswer } from '@/api/request';
import { useCopyOf } from '@/components/common/hooks/useCopyOf';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Typography } from '@/components/common/Typography';
import { validColor } from '@/theme/rgbColorToAlpha';
import { useSmallScreen } from '@/components/common/hooks/useSmallScreen';
import {
  bannerGlyph,
  greetingName,
  shownBanners,
  withoutId,
} from '@/components/common/Notifications/notificationsRules';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

/** Takes the header's props and ignores them. */
export type HomeGreetingHeaderProps = Record<string, unknown>;

/**
 * The greeting under the home header's title row, with the student's alert banners; a banner's
 * close glyph marks its alert read and, once the server took it, takes it away.
 */
export function HomeGreetingHeader(_props: HomeGreetingHeaderProps) {
  const { formatMessage } = useIntl();
  const { user, alerts, fetchNotification } = useNotificationContext();
  const [kept, setKept] = useCopyOf<unknown>(alerts?.data);
  const closeSize = useSmallScreen() ? 23 : 32;
  const name = greetingName(user);

  const dismiss = (id: UserAlert['id']) => {
    if (id === undefined || id === null) return;
    setNotificationRead(id)
      .then((answer) => {
        if (!isDoneAnswer(answer)) return;
        setKept((list: unknown) => (Array.isArray(list) ? withoutId(list, id) : list));
        void fetchNotification();
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.block} testID="home-greeting">
      <Typography variant="hTitle" color="white" numberOfLines={1}>
        {formatMessage({ id: 'app.notification.hi', defaultMessage: 'Hi' })}
        {name ? ` ${name}` : ''}
      </Typography>
      <Typography color="white" fontFamily="poppins-400" style={styles.welcome}>
        {formatMessage({
          id: 'app.notification.welcome',
          defaultMessage: 'Welcome to your training site',
        })}
      </Typography>
      {shownBanners(kept).map((alert, index) => {
        const textColor = validColor(alert.text_color);
        const glyph = bannerGlyph(alert.icon);
        return (
          <View
            key={`${String(alert.id)}-${index}`}
            style={[styles.banner, { backgroundColor: validColor(alert.bg_color) }]}
            testID={`home-banner-${String(alert.id)}`}
          >
            <View style={styles.circle}>
              {glyph ? (
                <Icon
                  packageName={PackageName.MaterialCommunityIcons}
                  name={glyph}
                  size={20}
                  color={validColor(alert.icon_color)}
                />
              ) : null}
            </View>
            <Typography
              fontFamily="poppins-600"
              numberOfLines={2}
              style={[styles.bannerText, { color: textColor }]}
            >
              {alert.text}
            </Typography>
            <Pressable
              onPress={() => dismiss(alert.id)}
              hitSlop={8}
              testID={`home-banner-close-${String(alert.id)}`}
            >
              <Icon name="x" size={closeSize} color={textColor} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 20, paddingBottom: 12, gap: 8 },
  welcome: { fontSize: 17 },
  banner: {
    height: 60,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, textAlign: 'left' },
});

import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useSmallScreen } from '@/components/common/hooks/useSmallScreen';
import { Typography } from '@/components/common/Typography';
import { HeaderSearchHome } from '@/components/common/Home/HeaderSearchHome';
import { HomeGreetingHeader } from '@/components/navigation/common/header/HomeGreetingHeader';
import { MenuButton } from '@/components/navigation/common/header/MenuButton';

import { openDrawer } from './useStackScreenOptions';

/** The header that the home route declares; the home screen puts its own in place once shown. */
export function HomeStackHeader({ navigation, route }: NativeStackHeaderProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { institution } = useNotificationContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const iconSize = useSmallScreen() ? 24 : 32;
  return (
    <View
      testID="home-stack-header"
      style={[styles.column, { backgroundColor: colors.keldoPrimary, paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        <MenuButton onPress={() => openDrawer(navigation)} />
        <Typography
          variant="h6"
          color="white"
          numberOfLines={1}
          style={[styles.title, { width: width - 100 }]}
        >
          {formatMessage({ id: 'app.screen.home', defaultMessage: 'Home' })}
        </Typography>
        <HeaderSearchHome contentWidth={width - iconSize + 10} />
      </View>
      {institution?.home_selection === 'new' ? (
        <View style={styles.greeting}>
          <HomeGreetingHeader route={route} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  title: { textAlign: 'left' },
  greeting: { alignItems: 'center', width: '100%' },
});

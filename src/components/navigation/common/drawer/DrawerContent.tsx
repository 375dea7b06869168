import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getJsonStorage } from '@/utils/storage';
import { AppVersionInfo } from '@/components/common/AppVersionInfo';
import type { AvatarSource } from '@/components/common/avatarSource';
import { Icon } from '@/components/common/Icon';
import { breakpoints, pickResponsive } from '@/theme/breakpoints';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { CUSTOM_SETTINGS_STORAGE_KEY } from '@/providers/applySignInSettings';
import { navigationMirror } from '@/components/navigation/common/navigationState';

import { DrawerItem } from './DrawerItem';
import { DrawerLocale } from './DrawerLocale';
import { DrawerProfile } from './DrawerProfile';
import { drawerEntries, drawerLogoSource, drawerMessages } from './drawerRules';
import type { ParamlessHomeRoute } from './openInHomeStack';

const BUILT_IN_LOGO: number = require('@/assets/images/logo.png');

export interface DrawerContentProps {
  onPressLogout: () => void;
  avatar?: AvatarSource;
  username?: string;
  onSelectLocale?: (code: string) => unknown;
  supportedLocales?: readonly string[];
  selectedLocale: string;
  /** Opens a screen of the home stack over the home screen. */
  onOpenScreen: (routeName: ParamlessHomeRoute) => void;
}

/** The drawer panel: logo, profile, entries, the log-out row with the language switch. */
export function DrawerContent({
  onPressLogout,
  avatar,
  username,
  onSelectLocale,
  supportedLocales,
  selectedLocale,
  onOpenScreen,
}: DrawerContentProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { colors } = useCustomTheme();
  // Read once per mount: a change while signed in shows from the next sign-in or start.
  const [customSettings, setCustomSettings] = useState<unknown>(null);
  useEffect(() => {
    let alive = true;
    void getJsonStorage(CUSTOM_SETTINGS_STORAGE_KEY).then((stored) => {
      if (alive) setCustomSettings(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  // A logo that cannot be loaded (gone, or not served over https) gives way to the built-in one.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const remoteLogo = drawerLogoSource(colors.logo_url, null);
  const logo = remoteLogo && remoteLogo.uri !== failedLogo ? remoteLogo : BUILT_IN_LOGO;

  const focused = navigationMirror().mainStackScreen;
  const profileSpacing = pickResponsive(breakpoints, {
    smStyle: { marginTop: 82, marginBottom: 95 },
    xsStyle: { marginTop: 62, marginBottom: 75 },
  });

  return (
    <ScrollView
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom + variables.bottomTabBarHeight },
      ]}
      testID="drawer-content"
    >
      <Image
        source={logo}
        onError={() => setFailedLogo(remoteLogo?.uri ?? null)}
        contentFit="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        testID="drawer-logo"
      />
      <View style={profileSpacing} testID="drawer-profile-box">
        <DrawerProfile
          avatar={avatar}
          username={username}
          isFocused={focused === 'profileScreen'}
          onPress={() => onOpenScreen('profileScreen')}
          testID="drawer-entry-profileScreen"
        />
      </View>
      <View>
        {drawerEntries(customSettings).map((entry) => (
          <DrawerItem
            key={entry.route}
            label={intl.formatMessage(entry.label)}
            renderIcon={({ color }) => <Icon name={entry.icon} size={24} color={color} />}
            isFocused={focused === entry.route}
            onPress={() => onOpenScreen(entry.route)}
            testID={`drawer-entry-${entry.route}`}
          />
        ))}
      </View>
      <View style={styles.bottom}>
        <View style={styles.logoutRow}>
          <View style={styles.logout}>
            <DrawerItem
              label={intl.formatMessage(drawerMessages.logOut)}
              // beside the language switch the row is narrow: "Cerrar sesión" takes two lines
              numberOfLines={2}
              renderIcon={({ color }) => <Icon name="log-out" size={24} color={color} />}
              onPress={onPressLogout}
              testID="drawer-entry-logout"
            />
          </View>
          <DrawerLocale
            selectedLocale={selectedLocale}
            supportedLocales={supportedLocales}
            onSelectLocale={onSelectLocale}
          />
        </View>
        <View style={styles.version}>
          {/* also runs the store version check when the panel mounts */}
          <AppVersionInfo showVersion />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingRight: 12 },
  logo: { width: 202, height: 28, marginTop: 47, marginLeft: 22 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 75 },
  logoutRow: { flexDirection: 'row', alignItems: 'flex-start' },
  logout: { flex: 1 },
  version: { marginLeft: 25 },
});

import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  FlatListMenuItem,
  type MenuEntry,
} from '@/components/screens/loggedIn/Profile/FlatListMenuItem';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { rgbColorToAlpha } from '@/theme/rgbColorToAlpha';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { settingsMenuEntries } from '@/components/screens/loggedIn/Profile/profileRules';

const keyOf = (entry: MenuEntry) => entry.name;

/** The settings menu: push notifications and the password change. */
export function SettingsScreen() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const line = { borderBottomColor: rgbColorToAlpha(colors.primaryText, 0.2) };
  return (
    <ScreenWrap style={styles.content} testID="settings-screen">
      <FlatList
        data={settingsMenuEntries(formatMessage)}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={[styles.row, line]}>
            <FlatListMenuItem menuItem={item} />
          </View>
        )}
      />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  row: { borderBottomWidth: 1 },
});

import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import { LoadingAvatar, type Circle } from './LoadingAvatar';
import { FlatListMenuItem, type MenuEntry } from './FlatListMenuItem';
import { profileHeader, profileMenuEntries } from './profileRules';

const keyOf = (entry: MenuEntry) => entry.name;
const renderRow = ({ item }: { item: MenuEntry }) => <FlatListMenuItem menuItem={item} />;
const RowGap = () => <Spacer height={8} />;

/**
 * The profile menu: who is signed in, and the rows to the student's own pages. It follows the
 * notification store, so a reload after a save or a new picture shows at once.
 */
export function ProfileScreen() {
  const { formatMessage } = useIntl();
  const { user, institution } = useNotificationContext();
  const circle = useResponsiveStyle<Circle>({
    smStyle: styles.circleWide,
    xsStyle: styles.circle,
  });
  const header = profileHeader(user.data);
  const entries = profileMenuEntries(formatMessage, institution);

  return (
    <ScreenWrap style={styles.content} testID="profile-screen">
      <View style={styles.header}>
        <LoadingAvatar avatarUrl={user.data?.avatar_url} circle={circle} />
        <View style={styles.lines}>
          <Typography variant="h6" numberOfLines={1} testID="profile-name">
            {header.name}
          </Typography>
          <Typography
            variant="body1"
            fontFamily="poppins-600"
            color="secondaryText"
            numberOfLines={1}
            testID="profile-position"
          >
            {header.position}
          </Typography>
          <Typography variant="body2" color="secondaryText" numberOfLines={1} testID="profile-area">
            {header.area}
          </Typography>
        </View>
      </View>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.menu}
      />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 28, paddingBottom: 20 },
  circle: { width: 90, height: 90, borderRadius: 45 },
  circleWide: { width: 120, height: 120, borderRadius: 60 },
  lines: { flex: 1, marginLeft: 16 },
  menu: { paddingBottom: 24 },
});

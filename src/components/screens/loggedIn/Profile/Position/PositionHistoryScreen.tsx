import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import { getPositionInfo, positionRequestFailed } from '@/api/user';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { readLoad, useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { dataOf, historyEntries, positionMessages, type HistoryEntry } from './positionRules';

/** The position still held carries this badge in place of an end date, in every language. */
const CURRENT = 'la actualidad';

const LOAD_OPTIONS = { failed: positionRequestFailed };

/** The student's past and current positions, in the server's order. */
export function PositionHistoryScreen() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const load = readLoad(useLoadOnMount(getPositionInfo, LOAD_OPTIONS), (answer) =>
    historyEntries(dataOf(answer)),
  );
  const entries = load.data ?? [];
  const from = formatMessage(positionMessages.from);
  const to = formatMessage(positionMessages.to);

  const renderEntry = ({ item }: { item: HistoryEntry }) => (
    <View
      style={[styles.entry, { borderBottomColor: colors.grey }]}
      testID="position-history-entry"
    >
      <Typography variant="subtitle2" numberOfLines={1}>
        {item.name}
      </Typography>
      <Typography variant="body2">{`${from}: ${item.from}`}</Typography>
      {item.to ? (
        <Typography variant="body2">{`${to}: ${item.to}`}</Typography>
      ) : (
        <View style={styles.current}>
          <Typography variant="body2">{`${to}:`}</Typography>
          <View style={[styles.badge, { backgroundColor: colors.keldoBackgroundPrimary }]}>
            <Typography variant="caption">{CURRENT}</Typography>
          </View>
        </View>
      )}
    </View>
  );

  return (
    <ScreenWrap testID="position-history-screen">
      {entries.length > 0 ? (
        <View style={styles.content}>
          <Typography variant="subtitle1" numberOfLines={1} style={styles.heading}>
            {formatMessage(positionMessages.position)}
          </Typography>
          <FlatList
            data={entries}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={renderEntry}
          />
        </View>
      ) : (
        <ListEmpty query={load} />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  heading: { marginBottom: 8 },
  entry: { paddingVertical: 12, borderBottomWidth: 1 },
  current: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { marginLeft: 6, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 2 },
});

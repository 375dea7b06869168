import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationItem } from '@/api/notificationStore';
import { setNotificationRead } from '@/api/notifications';
import { isDoneAnswer } from '@/api/request';
import { useCopyOf } from '@/components/common/hooks/useCopyOf';
import { Icon } from '@/components/common/Icon';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Typography } from '@/components/common/Typography';
import { rgbColorToAlpha } from '@/components/common/theme/rgbColorToAlpha';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { formatDate } from '@/utils/formatTime';
import {
  LIST_COLOURS,
  readMarksOf,
  withoutId,
  type NotificationListType,
} from './notificationRules';

/** The screen's own reload of the lists. */
export interface ListReload {
  /** It runs: an empty list shows the spinner meanwhile. */
  reloading: boolean;
  /** It could not read the lists: an empty list shows the error with "Try again". */
  failed: boolean;
  retry: () => Promise<unknown>;
}

export interface NotificationListProps {
  type: NotificationListType;
  notifications: NotificationItem[];
  reload?: ListReload;
}

const keyOf = (entry: NotificationItem, index: number) => `${String(entry.id)}-${index}`;

/**
 * One list of the notifications tab. A press on an entry about a course or a program marks it
 * read, without waiting; in the New list a done mark takes its row away and reloads the store.
 */
export function NotificationList({ type, notifications, reload }: NotificationListProps) {
  const { fetchNotification } = useNotificationContext();
  const [shown, setShown] = useCopyOf(notifications);
  const colour = LIST_COLOURS[type];

  const markRead = useCallback(
    async (id: NonNullable<NotificationItem['id']>) => {
      const answer = await setNotificationRead(id);
      if (!isDoneAnswer(answer) || type !== 'new') return;
      setShown((list) => withoutId(list, id));
      void fetchNotification();
    },
    [type, setShown, fetchNotification],
  );

  const press = (entry: NotificationItem) => {
    for (let mark = readMarksOf(entry); mark > 0; mark -= 1) {
      // a failed mark changes nothing and says nothing
      markRead(entry.id as NonNullable<NotificationItem['id']>).catch(() => undefined);
    }
  };

  if (shown.length === 0) {
    return (
      <ListEmpty
        query={{
          data: reload?.reloading ? undefined : shown,
          status: reload?.failed ? 'error' : 'success',
          fetchStatus: reload?.reloading ? 'fetching' : 'idle',
          refetch: reload?.retry,
        }}
      />
    );
  }
  return (
    <SafeAreaView edges={['bottom']} style={styles.area}>
      <ScrollView contentContainerStyle={styles.content} testID={`notification-list-${type}`}>
        {shown.map((entry, index) => (
          <Pressable
            key={keyOf(entry, index)}
            onPress={() => press(entry)}
            style={styles.row}
            testID={`notification-${type}-${String(entry.id)}`}
          >
            <View style={[styles.circle, { backgroundColor: rgbColorToAlpha(colour, 0.1) }]}>
              <Icon name="folder" size={20} color={colour} />
            </View>
            <View style={styles.texts}>
              <Typography fontFamily="poppins-500" numberOfLines={2}>
                {entry.texto}
              </Typography>
              <Typography variant="body2" color="grey">
                {formatDate(entry.fecha)}
              </Typography>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});

import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationItem } from '@/api/notificationStore';
import { setNotificationRead } from '@/api/notifications';
import { isDoneAnswer } from '@/api/request';
import { useCopyOf } from '@/components/common/hooks/useCopyOf';
import { ListEmpty } from '@/components/common/ListEmpty';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import {
  LIST_COLOURS,
  withoutId,
  type NotificationListType,
} from '@/components/common/Notifications/notificationsRules';

import { NotificationRow } from './NotificationRow';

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

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationItem>) => (
      <NotificationRow entry={item} colour={colour} type={type} markRead={markRead} />
    ),
    [colour, type, markRead],
  );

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
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        {...WINDOW}
        testID={`notification-list-${type}`}
      />
    </SafeAreaView>
  );
}

// A screenful of rows first; a few screens' worth stay mounted around what shows, whatever the
// length of the list.
const WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 5 };

const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  gap: { height: 16 },
});

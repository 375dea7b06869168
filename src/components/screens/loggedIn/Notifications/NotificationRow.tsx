import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/api/notificationStore';
import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { rgbColorToAlpha } from '@/theme/rgbColorToAlpha';
import { formatDate } from '@/utils/formatTime';
import {
  readMarksOf,
  type NotificationListType,
} from '@/components/common/Notifications/notificationsRules';

export interface NotificationRowProps {
  entry: NotificationItem;
  colour: string;
  type: NotificationListType;
  markRead: (id: NonNullable<NotificationItem['id']>) => Promise<void>;
}

/** One entry: its folder mark, its text and date; a press sends its read marks. */
export const NotificationRow = memo(function NotificationRow({
  entry,
  colour,
  type,
  markRead,
}: NotificationRowProps) {
  const press = () => {
    for (let mark = readMarksOf(entry); mark > 0; mark -= 1) {
      // a failed mark changes nothing and says nothing
      markRead(entry.id as NonNullable<NotificationItem['id']>).catch(() => undefined);
    }
  };
  return (
    <Pressable
      onPress={press}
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
  );
});

const styles = StyleSheet.create({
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

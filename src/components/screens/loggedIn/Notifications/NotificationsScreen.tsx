import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { BandTopTabs } from '@/components/common/BandTopTabs';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { NotificationList } from './NotificationList';

const messages = defineMessages({
  news: { id: 'app.notification.news', defaultMessage: 'New' },
  olds: { id: 'app.notification.olds', defaultMessage: 'Views' },
});

/**
 * The notifications tab: the New and the Old (seen) lists of the store, which the screen
 * reloads when it mounts; an empty list shows the spinner until that reload ends.
 */
export function NotificationsScreen() {
  const { formatMessage } = useIntl();
  const { notifications, fetchNotification } = useNotificationContext();
  const [reloading, setReloading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void fetchNotification().finally(() => {
      if (mounted) setReloading(false);
    });
    return () => {
      mounted = false;
    };
  }, [fetchNotification]);

  const tabs = [
    { name: 'New', type: 'new', title: messages.news, list: notifications.newNotifications },
    { name: 'Old', type: 'old', title: messages.olds, list: notifications.oldNotifications },
  ] as const;
  return (
    <BandTopTabs
      testID="notifications-screen"
      tabIdPrefix="notifications-tab"
      tabs={tabs.map(({ name, type, title, list }) => ({
        name,
        title: formatMessage(title),
        content: <NotificationList type={type} notifications={list} isLoading={reloading} />,
      }))}
    />
  );
}

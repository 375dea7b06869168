import { useCallback, useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { BandTopTabs } from '@/components/common/BandTopTabs';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import { NotificationList, type ListReload } from './NotificationList';

const messages = defineMessages({
  news: { id: 'app.notification.news', defaultMessage: 'New' },
  olds: { id: 'app.notification.olds', defaultMessage: 'Views' },
});

/**
 * The notifications tab: the New and the Old (seen) lists of the store, which the screen
 * reloads when it mounts; an empty list shows the spinner until that reload ends, and the
 * error with "Try again" when the reload could not read the lists.
 */
export function NotificationsScreen() {
  const { formatMessage } = useIntl();
  const { notifications, fetchNotification } = useNotificationContext();
  const [state, setState] = useState({ reloading: true, failed: false });
  const mounted = useRef(true);

  const run = useCallback(async () => {
    const read = await fetchNotification();
    if (mounted.current) setState({ reloading: false, failed: !read.includes('notifications') });
  }, [fetchNotification]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = async () => {
    setState((current) => ({ ...current, reloading: true }));
    await run();
  };
  const listReload: ListReload = { ...state, retry };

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
        content: <NotificationList type={type} notifications={list} reload={listReload} />,
      }))}
    />
  );
}

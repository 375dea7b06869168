import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/common/Avatar';
import type { AvatarSource } from '@/components/common/avatarSource';
import { Typography } from '@/components/common/Typography';

import { drawerMessages } from './drawerRules';
import { DrawerItem, type DrawerItemProps } from './DrawerItem';

export interface DrawerProfileProps extends Omit<DrawerItemProps, 'children' | 'contentLeft'> {
  avatar?: AvatarSource;
  username?: string;
}

/** The profile entry of the drawer: the user's picture and name over "My profile". */
export function DrawerProfile({ avatar, username, ...itemProps }: DrawerProfileProps) {
  const intl = useIntl();
  return (
    <DrawerItem
      focusedColor="transparent"
      contentLeft={<Avatar source={avatar} size="small" />}
      {...itemProps}
    >
      <View style={styles.text}>
        <Typography
          variant="subtitle1"
          color="primaryTint"
          numberOfLines={1}
          style={styles.line}
          testID="drawer-profile-name"
        >
          {username ?? ''}
        </Typography>
        <Typography
          variant="body1"
          responsive={false}
          color="secondaryTint"
          numberOfLines={1}
          style={styles.line}
        >
          {intl.formatMessage(drawerMessages.myProfile)}
        </Typography>
      </View>
    </DrawerItem>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 16 },
  line: { lineHeight: 20 },
});

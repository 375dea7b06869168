import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/common/Button';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import { PersonalInformationFields } from './PersonalInformationFields';
import { ProfileAvatar } from './ProfileAvatar';
import { profileMessages } from './profileRules';
import { useUser } from './useUser';

type Navigation = HomeStackScreenProps<'personalInformationScreen'>['navigation'];

/**
 * The user's personal information. Its own request only ends the wait (or shows its error with
 * "Try again" when it fails): the values shown are the notification store's, which the edit
 * form reloads after a save.
 */
export function PersonalInformationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { user } = useNotificationContext();
  const { load } = useUser();
  const record = user.data;

  return (
    <ScreenWrap testID="personal-information-screen">
      {load.status !== 'success' ? (
        <ListEmpty query={load} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileAvatar avatarUrl={record?.avatar_url} />
          <PersonalInformationFields data={record} />
          <Button
            label={formatMessage(profileMessages.edit)}
            onPress={() => navigation.navigate('personalInformationForm', { userData: record })}
            style={styles.edit}
            testID="personal-information-edit"
          />
        </ScrollView>
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  edit: { alignSelf: 'stretch', marginTop: 8 },
});

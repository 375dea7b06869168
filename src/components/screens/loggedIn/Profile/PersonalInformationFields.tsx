import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/api/user';
import { Typography } from '@/components/common/Typography';

import { personalInformationRows } from './profileRules';

export interface PersonalInformationFieldsProps {
  data?: UserRecord | null;
}

/** The user's personal and corporate contact data, label over value. */
export function PersonalInformationFields({ data }: PersonalInformationFieldsProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.fields} testID="personal-information-fields">
      {personalInformationRows(data).map(({ label, value }) => (
        <View key={label.id} style={styles.field}>
          <Typography variant="subtitle2">{formatMessage(label)}</Typography>
          <Typography variant="body1" numberOfLines={1} testID={`personal-information-${label.id}`}>
            {value}
          </Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch', marginTop: 24 },
  field: { marginBottom: 16 },
});

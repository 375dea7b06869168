import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { Spacer } from './Spacer';
import { Typography } from './Typography';

export interface ListEmptyProps {
  isLoading?: boolean;
}

/** What an empty list shows: a spinner while its query loads, else that nothing is here. */
export function ListEmpty({ isLoading = false }: ListEmptyProps) {
  const { formatMessage } = useIntl();
  if (isLoading) {
    return (
      <View style={styles.box} testID="list-empty-loading">
        <Loader />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="list-empty">
      <Typography variant="h6" color="secondaryText" style={styles.text}>
        {formatMessage({ id: 'app.common.oops', defaultMessage: 'Oops...' })}
      </Typography>
      <Spacer height={8} />
      <Typography variant="body1" color="secondaryText" style={styles.text}>
        {formatMessage({
          id: 'app.common.listEmpty',
          defaultMessage: 'Looks like it is nothing here',
        })}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPositionInfo, positionRequestFailed } from '@/api/user';
import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { dataOf, positionMessages, positionValues } from './positionRules';

type Props = HomeStackScreenProps<'positionScreen'>;

const LOAD_OPTIONS = { failed: positionRequestFailed };

/**
 * The student's current position; "N/A" stands for what has not come (or is not in the
 * answer). A failed request shows its error with "Try again" in place of the values.
 */
export function PositionScreen({ navigation }: Props) {
  const { formatMessage } = useIntl();
  const load = useLoadOnMount(getPositionInfo, LOAD_OPTIONS);
  const values = positionValues(dataOf(load.data));
  const buttonSize = useResponsiveStyle({ smStyle: ButtonSize.regular, xsStyle: ButtonSize.small });
  const pairs = [
    { label: positionMessages.area, value: values.area, id: 'area' },
    { label: positionMessages.position, value: values.position, id: 'position' },
    { label: positionMessages.hireDate, value: values.hireDate, id: 'hire-date' },
    { label: positionMessages.boss, value: values.boss, id: 'boss' },
  ];

  if (load.status === 'error') {
    return (
      <ScreenWrap testID="position-screen">
        <ListEmpty query={load} />
      </ScreenWrap>
    );
  }
  return (
    <ScreenWrap testID="position-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {pairs.map(({ label, value, id }) => (
          <View key={id} style={styles.pair}>
            <Typography variant="subtitle1">{formatMessage(label)}</Typography>
            <Typography variant="body1" testID={`position-${id}`}>
              {value}
            </Typography>
          </View>
        ))}
        <Button
          label={formatMessage(positionMessages.descriptor)}
          size={buttonSize}
          numberOfLines={2}
          style={styles.button}
          onPress={() => navigation.navigate('positionDescriptor')}
          testID="position-open-descriptor"
        />
        <Spacer height={30} />
        <Button
          label={formatMessage(positionMessages.history)}
          size={buttonSize}
          numberOfLines={2}
          style={styles.button}
          onPress={() => navigation.navigate('positionHistory')}
          testID="position-open-history"
        />
      </ScrollView>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  pair: { marginBottom: 30 },
  button: { height: 40 },
});

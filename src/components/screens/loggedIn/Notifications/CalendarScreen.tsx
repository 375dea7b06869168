import { StyleSheet, Text } from 'react-native';

import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useBackKeyToHome } from '@/components/navigation/common/leaveToHome';
import type { CalendarStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

/** The calendar tab, not built on the platform yet: the back key leads home. */
export function CalendarScreen({ navigation }: CalendarStackScreenProps<'calendarScreen'>) {
  useBackKeyToHome(navigation);
  return (
    <ScreenWrap style={styles.content} testID="calendar-screen">
      <Text>Calendar</Text>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({ content: { padding: 24 } });

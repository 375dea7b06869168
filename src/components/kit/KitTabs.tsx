import { StyleSheet, View } from 'react-native';

import { ListEmpty } from '@/components/common/ListEmpty';
import { TabsView } from '@/components/common/TabsView';
import type { TabScreen } from '@/components/common/tabsRules';
import { Typography } from '@/components/common/Typography';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

// Before the pages below, which are built when the module loads.
const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: 'rgb(230, 247, 253)', paddingTop: 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const page = (text: string) => (
  <View style={styles.page}>
    <Typography variant="body1" responsive={false}>
      {text}
    </Typography>
  </View>
);

const SCREENS: TabScreen[] = [
  { component: page('The courses in progress'), options: { title: 'Courses in progress' } },
  { component: page('The completed courses'), options: { title: 'Completed courses' } },
  { component: <ListEmpty />, options: { title: 'All courses' } },
];

/** The tabs view, opened on its second tab. */
export function KitTabs() {
  return (
    <KitSection title="Tabs view">
      <KitCase label='TabsView with initialTab "Completed courses": press a pill or swipe'>
        <View style={styles.box}>
          <TabsView screens={SCREENS} initialTab="Completed courses" />
        </View>
      </KitCase>
    </KitSection>
  );
}

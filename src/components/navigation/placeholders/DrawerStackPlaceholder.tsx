import { createDrawerNavigator } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../common/theme/useCustomTheme';
import { MainTabs } from '../common/MainTabs';
import { getDrawerOptions } from '../common/navigationOptions';
import { PlaceholderDrawerContent } from './PlaceholderDrawerContent';

const Drawer = createDrawerNavigator();

/** The drawer until the drawer work lands: the tabs as its one screen. */
export function DrawerStackPlaceholder() {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  return (
    <Drawer.Navigator
      screenOptions={{ ...getDrawerOptions(theme, insets), headerShown: false }}
      drawerContent={(props) => <PlaceholderDrawerContent {...props} />}
    >
      <Drawer.Screen name="mainTabsStack" component={MainTabs} />
    </Drawer.Navigator>
  );
}

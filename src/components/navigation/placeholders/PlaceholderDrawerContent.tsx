import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { baseColors } from '../../common/theme/colors';
import { useLogOutRoad } from '../common/rootRoutes';

/** The drawer panel until the drawer work lands: a log-out entry only. */
export function PlaceholderDrawerContent(props: DrawerContentComponentProps) {
  const logOut = useLogOutRoad();
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItem
        label="Log out"
        labelStyle={{ color: baseColors.white }}
        onPress={() => void logOut()}
      />
    </DrawerContentScrollView>
  );
}

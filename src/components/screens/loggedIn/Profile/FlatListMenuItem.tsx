import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ParamlessHomeRoute } from '@/components/navigation/common/drawer/openInHomeStack';
import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

/** A row of the profile and settings menus. */
export interface MenuEntry {
  /** The label, already in the current language; the menus key their rows by it. */
  name: string;
  /** An Ionicons glyph, or empty for a row without icon. */
  icon: string;
  /** The route a press opens, without params. */
  component: ParamlessHomeRoute;
  id?: number;
}

export interface FlatListMenuItemProps {
  menuItem: MenuEntry;
}

/** One menu row: icon, label and chevron; a press opens the row's route. */
export function FlatListMenuItem({ menuItem }: FlatListMenuItemProps) {
  const { colors } = useCustomTheme();
  const navigation = useNavigation<NavigationProp<HomeStackParams>>();
  const { name, icon, component } = menuItem;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => navigation.navigate(component)}
      style={styles.row}
      testID={`menu-row-${component}`}
    >
      {icon ? (
        <Icon packageName={PackageName.Ionicons} name={icon} size={20} color={colors.primaryText} />
      ) : null}
      <Typography
        variant="subtitle2"
        numberOfLines={1}
        style={[styles.label, icon ? styles.afterIcon : null]}
      >
        {name}
      </Typography>
      <View style={styles.gap} />
      <Icon
        packageName={PackageName.Ionicons}
        name="chevron-forward-outline"
        size={23}
        color="gray"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flexShrink: 1 },
  afterIcon: { marginLeft: 15 },
  gap: { flex: 1 },
});

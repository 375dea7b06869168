import { TouchableOpacity } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { baseColors } from '@/theme/colors';
import { useSmallScreen } from '@/components/common/hooks/useSmallScreen';
import { variables } from '@/theme/variables';

/** The magnifier glyph the closed box shows. */
export function HeaderSearchIcon({ onPress }: { onPress?: () => void }) {
  const size = useSmallScreen() ? 24 : 32;
  return (
    <TouchableOpacity
      accessibilityRole="search"
      activeOpacity={variables.activeOpacity}
      disabled={!onPress}
      onPress={onPress}
      testID="home-search"
    >
      <Icon name="search" color={baseColors.white} size={size} />
    </TouchableOpacity>
  );
}

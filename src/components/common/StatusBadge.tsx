import { View, type ViewProps } from 'react-native';

import { Icon } from './Icon';
import { PackageName } from './PackageName';
import { useCustomTheme } from './hooks/useCustomTheme';
import { useResponsiveStyle } from './hooks/useResponsiveStyle';

export type BadgeStatus = 'success' | 'failed';

export interface StatusBadgeProps extends ViewProps {
  /** Any value but "failed" draws as success. */
  status?: BadgeStatus | string | null;
  size?: number;
}

/** A round success (check) or failure (cross) mark. */
export function StatusBadge({ status = 'success', size, style, ...viewProps }: StatusBadgeProps) {
  const { colors } = useCustomTheme();
  const responsiveSize = useResponsiveStyle({ smStyle: 40, xsStyle: 24 });
  const diameter = typeof size === 'number' && size > 0 ? size : responsiveSize;
  const failed = status === 'failed';
  return (
    <View
      testID="status-badge"
      {...viewProps}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: failed ? colors.error : colors.keldoPrimary,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon
        packageName={failed ? PackageName.AntDesign : PackageName.Feather}
        name={failed ? 'close' : 'check'}
        size={diameter * 0.6}
        color={colors.white}
      />
    </View>
  );
}

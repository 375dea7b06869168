import { StyleSheet, View, type ColorValue, type ViewProps } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';

export interface EvaluationIconProps extends ViewProps {
  size: number;
  color: ColorValue;
}

const TICK_WIDTH = 5;
const TICK_HEIGHT = 8;

/** A test's glyph: a clipboard with a tick drawn across it. */
export function EvaluationIcon({ size, color, style, ...viewProps }: EvaluationIconProps) {
  return (
    <View {...viewProps} style={[{ width: size, height: size }, style]}>
      <Icon packageName={PackageName.Feather} name="clipboard" size={size} color={color} />
      <View
        pointerEvents="none"
        testID="evaluation-icon-tick"
        style={[
          styles.tick,
          {
            borderColor: color,
            top: size / 2.5,
            left: (size - TICK_WIDTH) / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: {
    position: 'absolute',
    width: TICK_WIDTH,
    height: TICK_HEIGHT,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
});

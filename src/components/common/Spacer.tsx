import { memo } from 'react';
import { View, type DimensionValue, type ViewProps } from 'react-native';

export interface SpacerProps extends ViewProps {
  height?: DimensionValue;
  width?: DimensionValue;
  flex?: number;
}

/** Fixed empty space, or flexible space when `flex` is non-zero. */
function SpacerView({ height = 0, width = 0, flex, style, ...viewProps }: SpacerProps) {
  const size = flex ? { flex } : { height, width };
  return <View {...viewProps} style={[size, style]} />;
}

// memo's shallow comparison redraws only when a property changes.
export const Spacer = memo(SpacerView);

import { StyleSheet, View, type ViewProps } from 'react-native';

import { Typography } from '@/components/common/Typography';

import { scaleSteps, stepColors } from './performanceRules';

export interface ScaleBarProps extends ViewProps {
  /** The score. */
  value: unknown;
  /** The number of steps. */
  scale: unknown;
  /** The colour of the steps the score reaches. */
  color: string;
  /** The bar's whole width. */
  widthBar: number;
}

const GAP = 3;
const ROUND = 18;

/** A segmented bar of numbered steps, coloured up to the score. */
export function ScaleBar({ value, scale, color, widthBar, style, ...viewProps }: ScaleBarProps) {
  const steps = scaleSteps(scale);
  const colors = stepColors(value, steps, color);
  const stepWidth = widthBar / steps - 1;
  return (
    <View {...viewProps} style={[styles.bar, style]}>
      {colors.map((stepColor, index) => {
        const first = index === 0;
        // a single step is drawn as a first one
        const last = index === steps - 1 && !first;
        return (
          <View
            key={index}
            testID={`scale-step-${index + 1}`}
            style={[
              styles.step,
              { width: stepWidth, backgroundColor: stepColor },
              first && styles.first,
              last ? styles.last : styles.gap,
            ]}
          >
            <Typography variant="body2" color="white" responsive={false}>
              {index + 1}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  step: { alignItems: 'center' },
  gap: { marginRight: GAP },
  first: { borderTopLeftRadius: ROUND, borderBottomLeftRadius: ROUND },
  last: { borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND },
});

import { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button, type ButtonVariant } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';

export interface DialogButtonSpec {
  label: string;
  variant: ButtonVariant;
  /** A promise handed back keeps the button busy (a spinner, no presses) until it settles. */
  onPress: () => unknown;
  testID?: string;
}

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export interface DialogButtonsProps {
  /** Left to right: the outlined one first. */
  buttons: DialogButtonSpec[];
  size?: ButtonSize;
  /** Each button's style. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** A pair's buttons each this wide, spread to the row's ends; else they share the row. */
  pairWidth?: DimensionValue;
}

/** A dialog's buttons: a pair shares one row, a single button stands centred. */
export function DialogButtons({
  buttons,
  size = ButtonSize.regular,
  buttonStyle,
  pairWidth,
}: DialogButtonsProps) {
  const [busy, setBusy] = useState<number | null>(null);
  const press = (index: number, onPress: () => unknown) => () => {
    if (busy !== null) return;
    const result = onPress();
    if (!isPending(result)) return;
    setBusy(index);
    const done = () => setBusy(null);
    result.then(done, done);
  };
  const single = buttons.length === 1;
  const paired: StyleProp<ViewStyle> =
    pairWidth === undefined ? styles.shared : { width: pairWidth };
  return (
    <View style={[styles.row, single && styles.single]}>
      {buttons.map((button, index) => (
        <Button
          key={`${index}-${button.label}`}
          label={button.label}
          variant={button.variant}
          size={size}
          loading={busy === index}
          onPress={press(index, button.onPress)}
          testID={button.testID}
          style={[
            single ? styles.alone : paired,
            index > 0 && !single && pairWidth === undefined && styles.gap,
            buttonStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  alone: { minWidth: 120 },
  shared: { flex: 1 },
  gap: { marginLeft: 12 },
});

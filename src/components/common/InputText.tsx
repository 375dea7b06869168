import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FieldBox } from './FieldBox';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface InputTextProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  errorHighlight?: boolean;
  contentRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A labelled single-line field with an error line; the reference reaches the text input. */
export const InputText = forwardRef<TextInput, InputTextProps>(function InputText(
  { label, error, errorHighlight = false, contentRight, style, testID, ...inputProps },
  ref,
) {
  const { colors } = useCustomTheme();
  return (
    <FieldBox
      label={label}
      error={error}
      errorHighlight={errorHighlight}
      contentRight={contentRight}
      style={style}
      testID={testID ? `${testID}-field` : undefined}
    >
      <TextInput
        ref={ref}
        placeholderTextColor={colors.secondaryText}
        selectionColor={colors.keldoPrimary}
        testID={testID}
        {...inputProps}
        style={[styles.input, { color: colors.primaryText }]}
      />
    </FieldBox>
  );
});
InputText.displayName = 'InputText';

const styles = StyleSheet.create({
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, padding: 0 },
});

import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * Fills its parent and may shrink below its content. On iOS it lifts its content above the
 * keyboard; Android already resizes the window for it.
 */
export function KeyboardAvoidingContainer({
  style,
  children,
  ...props
}: KeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      {...props}
      style={[{ flexGrow: 1, flexShrink: 1, flexBasis: 0 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

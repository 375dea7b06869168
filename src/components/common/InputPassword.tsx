import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import { variables } from '@/theme/variables';

import { Icon } from './Icon';
import { InputText, type InputTextProps } from './InputText';
import { PackageName } from './PackageName';
import { useCustomTheme } from './hooks/useCustomTheme';

/** A password field: hidden text with a show or hide control at the right of the box. */
export const InputPassword = forwardRef<TextInput, InputTextProps>(
  function InputPassword(props, ref) {
    const { colors } = useCustomTheme();
    const [hidden, setHidden] = useState(true);
    const toggle = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ checked: !hidden }}
        testID={props.testID ? `${props.testID}-visibility` : 'password-visibility'}
        activeOpacity={variables.activeOpacity}
        onPress={() => setHidden((value) => !value)}
        style={styles.toggle}
      >
        <Icon
          packageName={PackageName.MaterialIcons}
          name={hidden ? 'visibility' : 'visibility-off'}
          color={hidden ? colors.primary : colors.keldoSecondary}
        />
      </TouchableOpacity>
    );
    return (
      <InputText
        {...props}
        ref={ref}
        secureTextEntry={hidden}
        textContentType="password"
        autoCapitalize="none"
        contentRight={toggle}
      />
    );
  },
);
InputPassword.displayName = 'InputPassword';

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

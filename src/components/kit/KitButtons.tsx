import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { Icon } from '@/components/common/Icon';
import { LinkButton } from '@/components/common/LinkButton';
import { PackageName } from '@/components/common/PackageName';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

/** Both buttons in every variant, size and state. */
export function KitButtons() {
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);
  return (
    <KitSection title="Buttons">
      <KitCase label="contained, regular">
        <Button label="Contained" onPress={press} />
      </KitCase>
      <KitCase label="outlined, regular">
        <Button label="Outlined" variant="outlined" onPress={press} />
      </KitCase>
      <KitCase label="small: contained and outlined">
        <View style={styles.row}>
          <Button label="Small" size={ButtonSize.small} style={styles.half} onPress={press} />
          <Spacer width={12} />
          <Button
            label="Small outlined"
            size={ButtonSize.small}
            variant="outlined"
            style={styles.half}
            onPress={press}
          />
        </View>
      </KitCase>
      <KitCase label="xs, full width of its parent">
        <View style={styles.narrow}>
          <Button label="Extra small" size={ButtonSize.xs} onPress={press} />
        </View>
      </KitCase>
      <KitCase label="with contentLeft">
        <Button
          label="Continue with Google"
          variant="outlined"
          contentLeft={<Icon packageName={PackageName.AntDesign} name="google" size={20} />}
          onPress={press}
        />
      </KitCase>
      <KitCase label="disabled">
        <Button label="Disabled" disabled onPress={press} />
      </KitCase>
      <KitCase label="disabled, disabledBackgroundColor grey">
        <Button label="Disabled grey" disabled disabledBackgroundColor="rgb(151, 152, 156)" />
      </KitCase>
      <KitCase label="loading">
        <Button label="Loading" loading onPress={press} />
      </KitCase>
      <KitCase label="loading, outlined">
        <Button label="Loading" variant="outlined" loading />
      </KitCase>
      <KitCase label="LinkButton (underlined while pressed)">
        <View style={styles.row}>
          <LinkButton onPress={press}>Forgot your password?</LinkButton>
          <LinkButton fontFamily="poppins-600" color="secondaryText" onPress={press}>
            Back
          </LinkButton>
        </View>
      </KitCase>
      <Typography variant="caption" responsive={false} color="secondaryText" testID="kit-presses">
        {`Presses: ${presses}`}
      </Typography>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  narrow: { width: 160 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { FormLayout } from '@/components/common/FormLayout';
import { InputDate } from '@/components/common/InputDate';
import { InputPassword } from '@/components/common/InputPassword';
import { InputText } from '@/components/common/InputText';
import { LinkButton } from '@/components/common/LinkButton';
import { Spacer } from '@/components/common/Spacer';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

/** The text fields in their states, and a form page in a frame. */
export function KitInputs() {
  const [name, setName] = useState('');
  const [date, setDate] = useState('15-06-1990');
  return (
    <>
      <KitSection title="Inputs">
        <KitCase label="InputText">
          <InputText label="Name" placeholder="Your name" value={name} onChangeText={setName} />
        </KitCase>
        <KitCase label="InputText with error">
          <InputText label="E-mail" value="ada@" error="Enter a valid e-mail address" />
        </KitCase>
        <KitCase label="InputText with errorHighlight">
          <InputText label="User name" value="ada" errorHighlight />
        </KitCase>
        <KitCase label="InputPassword">
          <InputPassword label="Password" placeholder="Password" />
        </KitCase>
        <KitCase label="InputDate without date">
          <InputDate label="Start date" />
        </KitCase>
        <KitCase label="InputDate with date">
          <InputDate label="Birth date" date={date} onDateChange={setDate} />
        </KitCase>
      </KitSection>
      <KitSection title="Form layout">
        <View style={styles.frame}>
          <FormLayout
            title="Sign in"
            error="Incorrect user name or password"
            submitContent={<Button label="Sign in" />}
            bottomContent={<LinkButton>Forgot your password?</LinkButton>}
          >
            <InputText label="User name" placeholder="User name" />
            <Spacer height={16} />
            <InputPassword label="Password" placeholder="Password" />
          </FormLayout>
        </View>
      </KitSection>
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 720,
    borderWidth: 1,
    borderColor: 'rgb(222, 222, 222)',
    borderRadius: 10,
    overflow: 'hidden',
  },
});

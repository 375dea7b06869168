import { View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';

/** The Apple logo, 24 wide and 30 high, white on the black Apple button. */
export function AppleLogo() {
  return (
    <View style={{ width: 24, height: 30, alignItems: 'center', justifyContent: 'center' }}>
      <Icon packageName={PackageName.AntDesign} name="apple" size={24} color="#FFFFFF" />
    </View>
  );
}

import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { HeaderSearchHome } from '@/components/common/Home/HeaderSearchHome';
import { HeaderWithOverlay } from '@/components/navigation/common/header/HeaderWithOverlay';

const searchBox = ({ contentWidth }: { contentWidth: number }) => (
  <HeaderSearchHome contentWidth={contentWidth} />
);

/** The header the home screen puts in place: the app's own, with the search box over it. */
export function HomeScreenHeader(props: NativeStackHeaderProps) {
  return (
    <View testID="home-stack-header">
      <HeaderWithOverlay {...props} headerOverlay={searchBox} />
    </View>
  );
}

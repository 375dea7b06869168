import type { StackHeaderProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { HeaderSearchHome } from '@/components/common/Home/HeaderSearchHome';
import { HeaderWithOverlay } from '@/components/navigation/common/header/HeaderWithOverlay';

const searchBox = ({ contentWidth }: { contentWidth: number }) => (
  <HeaderSearchHome contentWidth={contentWidth} />
);

/** The header the home screen puts in place: the stack's own, with the search box over it. */
export function HomeScreenHeader(props: StackHeaderProps) {
  return (
    <View testID="home-stack-header">
      <HeaderWithOverlay {...props} headerOverlay={searchBox} />
    </View>
  );
}

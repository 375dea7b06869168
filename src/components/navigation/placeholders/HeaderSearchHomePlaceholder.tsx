import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../../common/Icon';
import { baseColors } from '../../common/theme/colors';
import type { HomeStackParams } from '../common/stacks/routeParams';

export interface HeaderSearchHomeProps {
  contentWidth: number;
  route?: unknown;
  onChangeText?: (text: string) => void;
}

/** Stands in for the home header's search box until the search work lands: opens the results. */
export function HeaderSearchHomePlaceholder(_props: HeaderSearchHomeProps) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParams>>();
  return (
    <TouchableOpacity
      testID="home-search"
      onPress={() => navigation.navigate('searchScreen', { words: '' })}
    >
      <Icon name="search" color={baseColors.white} size={24} />
    </TouchableOpacity>
  );
}

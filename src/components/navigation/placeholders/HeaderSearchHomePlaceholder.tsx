import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../../common/Icon';
import { baseColors } from '../../common/theme/colors';

export interface HeaderSearchHomeProps {
  contentWidth: number;
  route?: unknown;
  onChangeText?: (text: string) => void;
}

/** Stands in for the home header's search box until the search work lands: opens the results. */
export function HeaderSearchHomePlaceholder(_props: HeaderSearchHomeProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      testID="home-search"
      onPress={() => navigation.navigate('searchScreen', { words: '' })}
    >
      <Icon name="search" color={baseColors.white} size={24} />
    </TouchableOpacity>
  );
}

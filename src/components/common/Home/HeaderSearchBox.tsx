import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { AnimatedSearchBox, type SearchBoxInputProps } from '@/components/common/AnimatedSearchBox';
import { baseColors } from '@/theme/colors';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { HeaderSearchIcon } from './HeaderSearchIcon';

export interface HeaderSearchHomeProps extends SearchBoxInputProps {
  /** Opens at once: the magnifier was pressed while the box was on its way. */
  initiallyOpen?: boolean;
}

/**
 * The home header's search box: the magnifier opens it over the header. Submitting opens the
 * search results with the words as typed, empty ones too.
 */
export function HeaderSearchBox(props: HeaderSearchHomeProps) {
  const { colors } = useCustomTheme();
  const navigation = useNavigation<NavigationProp<HomeStackParams>>();
  return (
    <AnimatedSearchBox
      keyboardType="url"
      returnKeyType="search"
      {...props}
      opener={HeaderSearchIcon}
      onSubmit={(words) => navigation.navigate('searchScreen', { words })}
      anchorStyle={styles.anchor}
      boxStyle={[styles.box, { backgroundColor: colors.keldoPrimary }]}
      inputStyle={styles.input}
      glyphSize={20}
      testIDPrefix="home-search"
    />
  );
}

const styles = StyleSheet.create({
  anchor: { height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  box: { top: 0, height: 44 },
  input: {
    minWidth: 0,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: baseColors.white,
  },
});

import { StyleSheet } from 'react-native';

import { AnimatedSearchBox, type SearchBoxInputProps } from '@/components/common/AnimatedSearchBox';
import { Icon } from '@/components/common/Icon';
import { rgbColorToAlpha } from '@/theme/rgbColorToAlpha';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';

import { HeaderButton } from './HeaderButton';

export interface HeaderSearchProps extends SearchBoxInputProps {
  onChangeText: (text: string) => void;
}

// the header button's least height, which the box is centred on
const BUTTON_HEIGHT = 56;

function SearchButton({ onPress }: { onPress: () => void }) {
  const { colors } = useCustomTheme();
  return (
    <HeaderButton onPress={onPress} testID="header-search-open">
      <Icon name="search" color={colors.white} />
    </HeaderButton>
  );
}

/**
 * A header button that opens a search box over the header: each change of the text is
 * reported at once; closing clears the box and reports the empty text a moment later.
 */
export function HeaderSearchBox(props: HeaderSearchProps) {
  const { colors } = useCustomTheme();
  const height = useResponsiveStyle({ smStyle: 58, xsStyle: 48 });
  return (
    <AnimatedSearchBox
      selectionColor={colors.lightGrey}
      {...props}
      opener={SearchButton}
      boxStyle={{
        height,
        top: (BUTTON_HEIGHT - height) / 2,
        backgroundColor: colors.darkGray,
      }}
      rowStyle={styles.row}
      inputStyle={styles.input}
      color={colors.white}
      glyphColor={rgbColorToAlpha(colors.white, variables.activeOpacity)}
      testIDPrefix="header-search"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  input: { minWidth: 120 },
});

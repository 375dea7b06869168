import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';

export interface SectionHeaderProps {
  title: string;
  /** The See all link's action; without it there is no link. */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A home section's title row, with its See all link when the section has a target. */
export function SectionHeader({ title, onPress, style, numberOfLines = 1 }: SectionHeaderProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const inset = useResponsiveStyle({ smStyle: 50, xsStyle: 20 });
  return (
    <View style={[styles.row, { paddingHorizontal: inset }]}>
      <Typography
        variant="h6"
        numberOfLines={numberOfLines}
        style={[styles.title, style]}
        testID="home-section-title"
      >
        {title}
      </Typography>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={variables.activeOpacity}
          onPress={onPress}
          style={styles.link}
          testID="home-section-see-all"
        >
          <Typography variant="body1" color="secondaryText">
            {formatMessage(homeMessages.seeAll)}
          </Typography>
          <Icon name="chevron-right" size={20} color={colors.secondaryText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});

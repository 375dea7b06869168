/*
 * Draws the heading above a description and, when the caller gives a handler, the control that
 * folds the text. It keeps no state: a press only calls the handler, and the chevron turns once
 * the caller passes the new `expanded` value back.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { variables } from '@/theme/variables';
import { DEFAULT_HIT_SLOP } from '@/utils/constants';

export interface DescriptionHeaderProps {
  /**
   * Held by the caller, who must show or hide the text by the same value; without `onToggle` it
   * has no effect here.
   */
  expanded: boolean;
  /** Without it the header has no chevron. */
  onToggle?: () => void;
}

/** "Description", with a chevron that opens and closes the text below it. */
export function DescriptionHeader({ expanded, onToggle }: DescriptionHeaderProps) {
  const { formatMessage } = useIntl();
  // The open state is also given to accessibility services, as the chevron alone conveys it only
  // by its shape.
  return (
    <View style={styles.row}>
      <Typography variant="subtitle1">
        {formatMessage({ id: 'app.screen.programs.description', defaultMessage: 'Description' })}
      </Typography>
      {onToggle ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          activeOpacity={variables.activeOpacity}
          hitSlop={DEFAULT_HIT_SLOP}
          onPress={onToggle}
          testID="description-toggle"
        >
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 8,
  },
});

import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { Typography } from '@/components/common/Typography';

import { showsPosition } from './pagerRules';

export interface ModulePagerHeaderProps {
  /** 1-based among the course's titled modules; -1 for the items outside modules: no badge. */
  moduleNumber: number;
  type?: string;
  /** 1-based. */
  position: number;
  count: number;
}

/** The row above the viewer in portrait: the module's badge and the item's position. */
export function ModulePagerHeader({ moduleNumber, type, position, count }: ModulePagerHeaderProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  return (
    <View style={styles.row} testID="module-pager-header">
      {moduleNumber !== -1 ? (
        <View
          style={[styles.badge, { backgroundColor: colors.keldoBackgroundPrimary }]}
          testID="module-pager-badge"
        >
          <Typography variant="body2" responsive={false}>
            {formatMessage(
              { id: 'app.screen.courseItem.moduleCount', defaultMessage: '{module} module' },
              { module: moduleNumber },
            )}
          </Typography>
        </View>
      ) : (
        <View />
      )}
      {showsPosition(type) ? (
        <Typography variant="body2" testID="module-pager-position">
          <Typography variant="body2" fontFamily="poppins-600">
            {String(position)}
          </Typography>
          {`/${count} ${formatMessage({ id: 'app.screen.courseItem.items', defaultMessage: 'items' })}`}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
});

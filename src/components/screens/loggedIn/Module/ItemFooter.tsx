import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { Icon } from '@/components/common/Icon';
import { InfoTooltip } from '@/components/common/InfoTooltip';
import { Spacer } from '@/components/common/Spacer';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { Typography } from '@/components/common/Typography';

import { blockedTooltip, FooterState, showsFinish, showsPrevious } from './pagerRules';

export interface ItemFooterProps {
  state: FooterState;
  /** Next and Finish blocked: a press shows why instead. */
  nextBlocked: boolean;
  /** Previous drawn greyed; it still takes its press. */
  backBlocked?: boolean;
  onNext: () => void;
  onBack: () => void;
  /** The item's kind: it chooses the tooltip's text. */
  tooltipMessageType?: string;
  /** False in landscape: a lower bar and a smaller Finish. */
  showFooter: boolean;
}

/** The pager's bar: Previous at the left, Next or Finish at the right. */
export function ItemFooter({
  state,
  nextBlocked,
  backBlocked = false,
  onNext,
  onBack,
  tooltipMessageType,
  showFooter,
}: ItemFooterProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const [tooltip, setTooltip] = useState(false);
  const pressNext = () => (nextBlocked ? setTooltip((shown) => !shown) : onNext());
  const tooltipText = blockedTooltip(tooltipMessageType);
  const nextColor = nextBlocked ? colors.secondaryText : colors.keldoSecondary;
  const backColor = backBlocked ? colors.secondaryText : colors.keldoSecondary;

  const finish = showsFinish(state);
  const control = finish ? (
    // a disabled button takes no press: the touchable around it shows the tooltip instead
    <TouchableOpacity
      activeOpacity={1}
      onPress={pressNext}
      style={styles.finish}
      testID="item-footer-finish"
    >
      <Button
        label={formatMessage({ id: 'app.screen.courseItem.finish', defaultMessage: 'Finish' })}
        size={showFooter ? ButtonSize.small : ButtonSize.xs}
        disabled={nextBlocked}
        disabledBackgroundColor={colors.grey}
        onPress={pressNext}
        testID="item-footer-finish-button"
      />
    </TouchableOpacity>
  ) : (
    <TouchableOpacity
      // no disabled state: a blocked press still shows why
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={pressNext}
      style={styles.link}
      testID="item-footer-next"
    >
      <Typography variant="body2" style={{ color: nextColor }}>
        {formatMessage({ id: 'app.screen.courseItem.next', defaultMessage: 'Next' })}
      </Typography>
      <Spacer width={4} />
      <Icon name="arrow-right" size={16} color={nextColor} />
    </TouchableOpacity>
  );

  return (
    <View
      style={[styles.bar, showFooter ? styles.portrait : styles.landscape]}
      testID="item-footer"
    >
      {showsPrevious(state) ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={variables.activeOpacity}
          onPress={onBack}
          style={styles.link}
          testID="item-footer-previous"
        >
          <Icon name="arrow-left" size={16} color={backColor} />
          <Spacer width={4} />
          <Typography variant="body2" style={{ color: backColor }}>
            {formatMessage({ id: 'app.screen.courseItem.previous', defaultMessage: 'Previous' })}
          </Typography>
        </TouchableOpacity>
      ) : (
        <View />
      )}
      {/* the space between the controls; its id says whether the item counts as done yet */}
      <View testID={nextBlocked ? 'item-footer-blocked' : 'item-footer-open'} style={styles.gate} />
      <InfoTooltip
        isVisible={tooltip}
        setVisible={setTooltip}
        content={
          <Typography variant="caption" testID="item-footer-tooltip">
            {typeof tooltipText === 'string' ? tooltipText : formatMessage(tooltipText)}
          </Typography>
        }
      >
        {control}
      </InfoTooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  portrait: { paddingVertical: 16 },
  landscape: { paddingVertical: 4 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  finish: { minWidth: 120 },
  gate: { flex: 1 },
});

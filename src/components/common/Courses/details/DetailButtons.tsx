import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { breakpoints } from '@/theme/breakpoints';

export interface DetailButtonAction {
  label: string;
  onPress: () => void;
  /** A spinner while its request runs; no presses meanwhile. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

export interface DetailButtonsProps {
  moreInfo?: DetailButtonAction | null;
  requestAccess?: DetailButtonAction | null;
  /** Two places a row: each 45% wide and spread to both ends; else one wide place on phones. */
  paired: boolean;
}

/**
 * The buttons of a course's or a program's details, "More information" first: small buttons
 * on phones, regular ones from 576 wide. "More information" is outlined beside "Request access".
 */
export function DetailButtons({ moreInfo, requestAccess, paired }: DetailButtonsProps) {
  if (!moreInfo && !requestAccess) return null;
  const wide = breakpoints.sm;
  const width = wide || paired ? '45%' : '90%';
  const buttons: ({ action: DetailButtonAction; variant: ButtonVariant } | null)[] = [
    moreInfo ? { action: moreInfo, variant: requestAccess ? 'outlined' : 'contained' } : null,
    requestAccess ? { action: requestAccess, variant: 'contained' } : null,
  ];
  return (
    <View
      style={[styles.row, { justifyContent: paired || !wide ? 'space-between' : 'flex-start' }]}
      testID="detail-buttons"
    >
      {buttons.map((button) =>
        button ? (
          <Button
            key={button.action.label}
            label={button.action.label}
            variant={button.variant}
            size={wide ? ButtonSize.regular : ButtonSize.small}
            numberOfLines={2}
            loading={button.action.busy}
            disabled={button.action.disabled}
            onPress={button.action.onPress}
            style={{ width }}
            testID={button.action.testID}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24 },
});

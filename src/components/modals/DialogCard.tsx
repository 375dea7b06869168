import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonSize } from '@/components/common/ButtonSize';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { DialogButtons, type DialogButtonSpec } from './DialogButtons';
import { DialogCloseIcon } from './DialogCloseIcon';
import { DIALOG_CARD_PADDING, DIALOG_TABLET_WIDTH } from './dialogLayout';

export interface DialogCardProps {
  /** Draws the close icon; with no handler it stays and does nothing. */
  closeIcon?: boolean;
  onClose?: () => void;
  closeIconSize?: number;
  title?: string;
  text?: string;
  /** The text set justified. */
  justify?: boolean;
  /** Title and text start at the left on phones. */
  leftAlignOnPhones?: boolean;
  /** Title and text grow to the tablet sizes; most dialogs keep the phone sizes. */
  tabletSizes?: boolean;
  buttons?: DialogButtonSpec[];
  buttonSize?: ButtonSize;
  /** The card's width on tablets (450 unless told). */
  tabletWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Content drawn under the text and above the buttons. */
  children?: ReactNode;
}

const noop = () => undefined;

/** The card that every dialog draws inside the frame: close icon, title, text, buttons. */
export function DialogCard({
  closeIcon = false,
  onClose = noop,
  closeIconSize,
  title,
  text,
  justify = false,
  leftAlignOnPhones = false,
  tabletSizes = false,
  buttons = [],
  buttonSize,
  tabletWidth = DIALOG_TABLET_WIDTH,
  style,
  children,
}: DialogCardProps) {
  const { colors } = useCustomTheme();
  const align: TextStyle =
    leftAlignOnPhones && !breakpoints.sm ? styles.left : justify ? styles.justify : styles.center;
  const titleAlign: TextStyle = leftAlignOnPhones && !breakpoints.sm ? styles.left : styles.center;
  return (
    <View
      testID="dialog-card"
      style={[
        styles.card,
        { backgroundColor: colors.background },
        breakpoints.sm && { maxWidth: tabletWidth },
        !closeIcon && styles.noIcon,
        style,
      ]}
    >
      {closeIcon ? <DialogCloseIcon onPress={onClose} size={closeIconSize} /> : null}
      {title ? (
        <Typography variant="h6" responsive={tabletSizes} style={titleAlign}>
          {title}
        </Typography>
      ) : null}
      {title && text ? <Spacer height={12} /> : null}
      {text ? (
        <Typography variant="body1" responsive={tabletSizes} style={align}>
          {text}
        </Typography>
      ) : null}
      {children}
      {buttons.length > 0 ? (
        <>
          <Spacer height={24} />
          <DialogButtons buttons={buttons} size={buttonSize} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: DIALOG_CARD_PADDING,
    paddingTop: 16,
    paddingBottom: DIALOG_CARD_PADDING,
  },
  noIcon: { paddingTop: DIALOG_CARD_PADDING },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  left: { textAlign: 'left' },
});

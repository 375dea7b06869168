import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';

export interface MicrosoftDialogFrameProps {
  visible: boolean;
  /** The close icon and the back key. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The full-screen frame of the Microsoft sign-in dialogs: it slides in from the bottom and
 * carries the close icon at the top right. Closed, it draws nothing, so no web view is kept;
 * until it first opens it mounts no dialog either, so the sign-in screen's first frame holds
 * none of it.
 */
export function MicrosoftDialogFrame({ visible, onClose, children }: MicrosoftDialogFrameProps) {
  const { colors } = useCustomTheme();
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  const closePlace = useResponsiveStyle<ViewStyle>({
    smStyle: styles.closeWide,
    xsStyle: styles.closeNarrow,
  });
  const closeSize = useResponsiveStyle({ smStyle: 32, xsStyle: 20 });
  if (!opened) return null;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      {visible ? (
        <View style={[styles.page, { backgroundColor: colors.background }]}>
          {children}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="microsoft-dialog-close"
            activeOpacity={variables.activeOpacity}
            onPress={onClose}
            style={[styles.close, closePlace]}
          >
            <Icon
              packageName={PackageName.AntDesign}
              name="close"
              size={closeSize}
              color={colors.darkGray}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', padding: 4, zIndex: 1 },
  closeWide: { top: 80, right: 40 },
  closeNarrow: { top: 48, right: 12 },
});

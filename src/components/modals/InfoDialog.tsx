import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Spacer } from '@/components/common/Spacer';

import { BaseModal } from './BaseModal';
import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import type { DialogAction } from './modalParams';
import { dialogCallback } from './dialogParams';

export interface InfoDialogProps {
  params: { onConfirm?: DialogAction; afterHideAction?: () => void };
  tabletWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The card of the dialogs that show a server record: the close icon, the record, and one
 * "Close" button; both call the opener's `onConfirm`.
 */
export function InfoDialog({ params, tabletWidth, style, children }: InfoDialogProps) {
  const { formatMessage } = useIntl();
  const onConfirm = dialogCallback(params.onConfirm);
  return (
    <BaseModal {...params}>
      <DialogCard closeIcon onClose={onConfirm} tabletWidth={tabletWidth} style={style}>
        {children}
        <Spacer height={24} />
        <DialogButtons
          buttons={[
            {
              variant: 'contained',
              label: formatMessage({ id: 'app.modal.common.close', defaultMessage: 'Close' }),
              onPress: onConfirm,
            },
          ]}
          buttonStyle={styles.close}
        />
      </DialogCard>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  close: { width: '100%', maxWidth: 160 },
});

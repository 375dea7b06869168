import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';

import { BaseModal } from './BaseModal';
import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import type { DialogProps } from './ModalContext';
import { asRecord, dialogCallback, textParam } from './dialogParams';
import { dialogContentWidth } from './dialogLayout';
import { useDialogBackKey } from './useDialogBackKey';

export const TERMS_DIALOG_TABLET_WIDTH = 490;

const ignoreBackKey = () => undefined;

/**
 * A course's terms, to accept or decline. The back key neither closes it nor reaches the screen
 * behind; a backdrop touch declines.
 */
export function TermsConditionsModal(params: DialogProps<'termsConditions'>) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  useDialogBackKey(ignoreBackKey);
  const { onCancel } = params;
  const terms = asRecord(asRecord(params.data).terms);
  return (
    <BaseModal {...params} handleBackgroundTouch={onCancel}>
      <DialogCard
        tabletWidth={TERMS_DIALOG_TABLET_WIDTH}
        style={!breakpoints.sm && styles.phoneCard}
      >
        <Typography variant="h6" responsive={false} style={styles.title}>
          {formatMessage({
            id: 'app.screen.courseItem.termsConditions',
            defaultMessage: 'Terms & Conditions',
          })}
        </Typography>
        <Spacer height={12} />
        <HtmlView
          source={{ html: textParam(terms.text) ?? '' }}
          contentWidth={dialogContentWidth(width, TERMS_DIALOG_TABLET_WIDTH)}
        />
        <Spacer height={24} />
        <DialogButtons
          pairWidth="48%"
          buttons={[
            {
              variant: 'outlined',
              label: formatMessage({
                id: 'app.screen.courseItem.termsConditions.decline',
                defaultMessage: 'Decline',
              }),
              onPress: dialogCallback(onCancel),
            },
            {
              variant: 'contained',
              label: formatMessage({
                id: 'app.screen.courseItem.termsConditions.accept',
                defaultMessage: 'Accept',
              }),
              onPress: dialogCallback(params.onConfirm),
            },
          ]}
        />
      </DialogCard>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  // 90 % of the card area on phones; on tablets the full area up to 490.
  phoneCard: { width: '90%' },
  title: { textAlign: 'center' },
});

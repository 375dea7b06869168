import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { useLatest } from '@/utils/useLatest';
import { PackageName } from '@/components/common/PackageName';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';

import { BaseModal } from './BaseModal';
import { DialogCard } from './DialogCard';
import type { DialogProps } from './ModalContext';
import { dialogCallback } from './dialogParams';
import { runPhotoAction, type PhotoAction } from './profilePhotoAction';

// Fixed colours: the rows keep their look whatever the institution's branding.
const ROWS: {
  action: PhotoAction;
  id: string;
  label: string;
  glyph: string;
  glyphColor: string;
  circleColor: string;
}[] = [
  {
    action: 'remove',
    id: 'app.profile.modal.remove_photo',
    label: 'Remove photo',
    glyph: 'x-circle',
    glyphColor: 'rgb(239, 63, 63)',
    circleColor: 'rgb(252, 230, 230)',
  },
  {
    action: 'gallery',
    id: 'app.profile.modal.gallery',
    label: 'Select from gallery',
    glyph: 'image',
    glyphColor: 'rgb(90, 54, 235)',
    circleColor: 'rgb(237, 238, 249)',
  },
  {
    action: 'camera',
    id: 'app.profile.modal.camera',
    label: 'Take a photo',
    glyph: 'camera',
    glyphColor: 'rgb(35, 123, 226)',
    circleColor: 'rgb(235, 243, 250)',
  },
];

const stayUp = () => undefined;

/**
 * Changes the profile picture: removes it, or uploads one from the gallery or the camera, then
 * tells the opener `onConfirm` (done) or `onCancel` (the server refused). While an action runs
 * the rows are disabled, so a second tap never sends twice; a call that gets no answer keeps
 * the dialog up with a message.
 */
export function ImageSourceModal(params: DialogProps<'ImageSourceModal'>) {
  const { formatMessage } = useIntl();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  // The latest callbacks, read when an action ends.
  const latest = useLatest(params);

  const run = async (action: PhotoAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      const outcome = await runPhotoAction(action);
      if (outcome === 'done') dialogCallback(latest.current.onConfirm)();
      else if (outcome === 'notDone') dialogCallback(latest.current.onCancel)();
      else if (outcome === 'failed') setFailed(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <BaseModal {...params} handleBackgroundTouch={stayUp}>
      <DialogCard
        closeIcon
        closeIconSize={25}
        onClose={dialogCallback(params.onCancel)}
        tabletSizes
        title={formatMessage({
          id: 'app.profile.modal.title',
          defaultMessage: 'Change profile photo',
        })}
      >
        <Spacer height={16} />
        {ROWS.map((row) => (
          <Pressable
            key={row.action}
            testID={`photo-${row.action}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void run(row.action)}
            style={[styles.row, busy && styles.busy]}
          >
            <View style={[styles.circle, { backgroundColor: row.circleColor }]}>
              <Icon
                packageName={PackageName.Feather}
                name={row.glyph}
                size={20}
                color={row.glyphColor}
              />
            </View>
            <Typography
              variant="body1"
              responsive={false}
              fontFamily="poppins-600"
              numberOfLines={1}
              style={styles.label}
            >
              {formatMessage({ id: row.id, defaultMessage: row.label })}
            </Typography>
          </Pressable>
        ))}
        {failed ? (
          <Typography
            variant="body2"
            responsive={false}
            color="error"
            style={styles.error}
            testID="photo-error"
          >
            {`${formatMessage({
              id: 'app.screen.evaluation.footer.somethingWentWrong',
              defaultMessage: 'Something went wrong',
            })}. ${formatMessage({
              id: 'app.screen.evaluation.footer.tryAgain',
              defaultMessage: 'Please try again',
            })}`}
          </Typography>
        ) : null}
      </DialogCard>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8 },
  busy: { opacity: 0.5 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 16, fontSize: 16, lineHeight: 24, flexShrink: 1 },
  error: { marginTop: 8, textAlign: 'center' },
});

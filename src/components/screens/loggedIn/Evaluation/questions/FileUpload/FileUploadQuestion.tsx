/*
 * Lets the user fetch a template and answer with a file from the device. One row starts the
 * template download, which only changes that row's icon. The other opens the picker and uploads
 * the picked file at once, driving the evaluation footer and timer along the way. The upload
 * mutation's own state decides whether the rows or the status box is shown, while success or
 * failure decides what the footer's confirm button does next.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import {
  UploadFileTestType,
  useUploadTestFileMutation,
  type TestQuestion,
} from '@/api/evaluations';
import { documentPicker } from '@/platform/documentPicker';
import { Icon } from '@/components/common/Icon';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import {
  ButtonVariants,
  useEvaluation,
} from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

import { UploadStatus } from './UploadStatus';
import { downloadTemplate } from './downloadTemplate';
import { isTooLarge } from './fileUploadRules';

export interface FileUploadQuestionProps extends ViewProps {
  data: TestQuestion;
}

/** A file from the device, uploaded at once as the answer; the question may offer a template. */
export function FileUploadQuestion({ data, ...viewProps }: FileUploadQuestionProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const {
    stopTimer,
    resumeTimer,
    blockConfirm,
    unblockConfirm,
    blockSkip,
    unblockSkip,
    updateFooterButtonsText,
    handleNextQuestion,
  } = useEvaluation();
  const upload = useUploadTestFileMutation();
  const [downloaded, setDownloaded] = useState(false);

  // Every way of not finishing (a cancelled pick, a file too large, a failed request) is thrown
  // into the one catch, so all of them end with the same "try again" button.
  async function pickAndUpload(): Promise<void> {
    // The timer stops before the picker opens. It resumes after a successful upload or when a
    // retry is pressed, so after a failure it stays stopped until then.
    stopTimer();
    try {
      const file = await documentPicker.pickDocument();
      if (!file) throw new Error('the pick was cancelled');
      updateFooterButtonsText({ primary: ButtonVariants.confirm }, false);
      blockConfirm();
      blockSkip();
      // Checked before the request, so a refused file never makes the mutation pending and the
      // rows stay on screen. A file of 20,971,520 bytes passes and one of 20,971,521 is refused;
      // an unknown size goes on to the upload.
      if (isTooLarge(file.size)) throw new Error('the file is too large');
      await upload.mutateAsync({
        testId: data.test_id ?? '',
        answerId: data.id,
        type: UploadFileTestType.File,
        uri: file.uri,
        fileName: file.name,
      });
      updateFooterButtonsText({ primary: ButtonVariants.next });
      unblockConfirm(handleNextQuestion);
      resumeTimer();
    } catch {
      updateFooterButtonsText({ primary: ButtonVariants.tryAgain }, false);
      // the countdown runs again while the picker is open for the new try
      unblockConfirm(() => {
        // The order matters: pickAndUpload runs synchronously through its stopTimer call up to its
        // first await, and only then does resumeTimer run. Swapped, the stop would come last and
        // the countdown would stand still during the retry.
        void pickAndUpload();
        resumeTimer();
      });
    } finally {
      // Runs after success and failure alike, so skipping is never left blocked by an upload that
      // has ended.
      unblockSkip();
    }
  }

  // Both outcomes are handled here, so a failed download leaves no unhandled rejection. A failure
  // after an earlier success also turns the tick back into the download icon.
  const download = () => {
    downloadTemplate(data.content_url).then(
      () => setDownloaded(true),
      () => setDownloaded(false),
    );
  };

  // The mutation is pending only from mutateAsync on, so the rows stay visible while the picker is
  // open. After a failed upload neither flag is set and the rows return; after a success the
  // status box stays.
  if (upload.isPending || upload.isSuccess) {
    return (
      <View {...viewProps} style={[styles.status, viewProps.style]}>
        <UploadStatus variant={upload.isPending ? 'progressFile' : 'success'} />
      </View>
    );
  }
  return (
    <View {...viewProps} style={[styles.rows, viewProps.style]}>
      <TouchableOpacity
        testID="file-upload-download"
        activeOpacity={variables.activeOpacity}
        onPress={download}
        style={styles.row}
      >
        <Typography variant="subtitle2" style={styles.texts}>
          {formatMessage({ id: 'app.screen.evaluation.download.title' })}
        </Typography>
        <Icon
          testID={downloaded ? 'file-upload-downloaded' : undefined}
          name={downloaded ? 'check' : 'download'}
          size={20}
          color={colors.keldoSecondary}
        />
      </TouchableOpacity>
      <Spacer height={36} />
      <TouchableOpacity
        testID="file-upload-pick"
        activeOpacity={variables.activeOpacity}
        onPress={() => void pickAndUpload()}
        style={[styles.row, styles.top]}
      >
        <View style={styles.texts}>
          <Typography variant="subtitle2">
            {formatMessage({ id: 'app.screen.evaluation.upload.title' })}
          </Typography>
          <Spacer height={16} />
          <Typography>{formatMessage({ id: 'app.screen.evaluation.select.file' })}</Typography>
          <Typography>{formatMessage({ id: 'app.screen.evaluation.select.file.size' })}</Typography>
        </View>
        <Icon name="upload" size={20} color={colors.keldoSecondary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: 36 },
  rows: { paddingHorizontal: 24, paddingVertical: 36 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  top: { alignItems: 'flex-start' },
  texts: { flex: 1 },
});

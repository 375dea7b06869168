/*
 * Chooses the recorder from the question's flags and uploads what it delivers, without waiting for
 * a confirm. `send` drives both the footer and the recorder: it blocks the confirm button, starts
 * the mutation, and the mutation's state flows back to the recorder as props. The outcome decides
 * what the footer button does next: go on to the next question or send the same file again.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isNumericFlagOn } from '@/api/serverRecords';
import {
  UploadFileTestType,
  useUploadTestFileMutation,
  type TestQuestion,
} from '@/api/evaluations';
import type { RecordedFile } from '@/platform/recordedFile.types';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import {
  ButtonVariants,
  useEvaluation,
} from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

import { AudioRecorder } from './AudioRecorder';
import { VideoRecorder } from './VideoRecorder';

export interface RecordingQuestionProps extends ViewProps {
  data: TestQuestion;
}

/** A video or a voice recording, uploaded as the answer as soon as it stops. */
export function RecordingQuestion({ data, style, ...viewProps }: RecordingQuestionProps) {
  const { formatMessage } = useIntl();
  const {
    testData,
    blockConfirm,
    unblockConfirm,
    updateFooterButtonsText,
    handleNextQuestion,
    resumeTimer,
    unblockSkip,
  } = useEvaluation();
  const upload = useUploadTestFileMutation();
  const video = isNumericFlagOn(data.video_recording);
  // Video takes precedence: a question with both flags on mounts the video recorder alone.
  const voice = !video && isNumericFlagOn(data.voice_recording);

  const send = (file: RecordedFile) => {
    // Blocked while the upload runs; both outcomes below unblock it, each with its own action.
    blockConfirm();
    updateFooterButtonsText({ primary: ButtonVariants.confirm }, false);
    upload
      .mutateAsync({
        testId: testData?.id ?? '',
        answerId: data.id,
        type: video ? UploadFileTestType.Video : UploadFileTestType.Audio,
        uri: file.uri ?? '',
        fileName: file.name,
      })
      .then(
        () => {
          updateFooterButtonsText({ primary: ButtonVariants.next });
          unblockConfirm(handleNextQuestion);
          // Resumed on success only; the failure branch leaves the countdown alone, while Skip is
          // released after either outcome.
          resumeTimer();
        },
        () => {
          updateFooterButtonsText({ primary: ButtonVariants.tryAgain }, false);
          // Try again sends the same recording
          unblockConfirm(() => send(file));
        },
      )
      .finally(unblockSkip);
  };

  // The recorder's view follows the upload, not the recording, so a retry from the footer needs
  // nothing from the recorder.
  const recorderProps = {
    onRecordFinish: send,
    isLoading: upload.isPending,
    error: upload.isError,
    uploaded: upload.isSuccess,
  };
  return (
    <View testID="recording-question" {...viewProps} style={[styles.box, style]}>
      {video ? <VideoRecorder {...recorderProps} /> : null}
      {voice ? <AudioRecorder {...recorderProps} /> : null}
      <Spacer flex={1} />
      <Typography testID="recording-warning" style={styles.warning}>
        {formatMessage({
          id: video
            ? 'app.screen.evaluation.VideoDuration.warn'
            : 'app.screen.evaluation.AudioDuration.warn',
        })}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'stretch' },
  warning: { textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
});

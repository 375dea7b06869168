import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput, View } from 'react-native';

import { sendOfferRequest } from '@/api/courses';
import { isDoneAnswer } from '@/api/request';
import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useBusyAction } from '@/components/common/hooks/useBusyAction';
import { breakpoints } from '@/theme/breakpoints';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { BaseModal } from './BaseModal';
import { DialogCloseIcon } from './DialogCloseIcon';
import type { DialogProps } from './ModalContext';
import { asRecord, dialogCallback, textParam } from './dialogParams';
import { REQUEST_ERROR_MESSAGES } from './requestErrorNotice';

const stayUp = () => undefined;

const MESSAGES = {
  requestCourse: { id: 'app.modal.offerCourse.requestCourse', defaultMessage: 'Request Course:' },
  reason: {
    id: 'app.modal.offerCourse.reason',
    defaultMessage: 'Reason why I want to request the course',
  },
  noEmpty: { id: 'app.modal.offerCourse.noempty', defaultMessage: 'Cannot be left empty' },
  send: { id: 'app.screen.SenceCourses.sendRequest', defaultMessage: 'Send' },
  success: {
    id: 'app.modal.offerCourse.success',
    defaultMessage: 'Course request submitted successfully.',
  },
  close: { id: 'app.modal.common.close', defaultMessage: 'Close' },
};

/**
 * The request for an offered course: the student's reason, sent with the course's id. A
 * touch outside the card leaves it open; the close icon and the back key close it. Send is off
 * while its request runs; a failure keeps the reason and says so.
 */
export function OfferCourseModal(params: DialogProps<'OfferCourseModal'>) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const course = asRecord(params.data);
  const onCancel = dialogCallback(params.onCancel);
  const [reason, setReason] = useState('');
  const [emptyReason, setEmptyReason] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  const buttonSize = breakpoints.sm ? ButtonSize.regular : ButtonSize.small;

  const changeReason = (text: string) => {
    setReason(text);
    if (text.trim() !== '') setEmptyReason(false);
  };

  const [send, sending] = useBusyAction(async () => {
    setFailed(false);
    try {
      if (typeof course.id !== 'number') throw new Error('No course to request');
      const answer = await sendOfferRequest({ course_id: course.id, message: reason });
      if (isDoneAnswer(answer)) setSent(true);
      else setFailed(true);
    } catch {
      setFailed(true);
    }
  });
  const submit = () => {
    if (reason.trim() === '') setEmptyReason(true);
    else send();
  };

  return (
    <BaseModal {...params} handleBackgroundTouch={stayUp}>
      <View style={styles.around}>
        <View
          testID="dialog-card"
          style={[styles.card, { backgroundColor: colors.white, minHeight: sent ? 200 : 300 }]}
        >
          <View style={styles.closeStrip}>
            <DialogCloseIcon onPress={onCancel} />
          </View>
          {sent ? (
            <View style={styles.centre} testID="offer-course-sent">
              <Spacer height={16} />
              <Typography variant="body1" responsive={false} style={styles.centredText}>
                {formatMessage(MESSAGES.success)}
              </Typography>
              <Spacer height={24} />
              <Button
                label={formatMessage(MESSAGES.close)}
                size={buttonSize}
                onPress={onCancel}
                style={styles.half}
                testID="offer-course-close"
              />
            </View>
          ) : (
            <>
              <Typography variant="body1" numberOfLines={2} style={styles.centredText}>
                {`${formatMessage(MESSAGES.requestCourse)} ${textParam(course.title) ?? ''}`}
              </Typography>
              <Spacer height={8} />
              <TextInput
                multiline
                numberOfLines={8}
                value={reason}
                onChangeText={changeReason}
                placeholder={formatMessage(MESSAGES.reason)}
                placeholderTextColor={colors.secondaryText}
                selectionColor={colors.keldoPrimary}
                textAlignVertical="top"
                style={[
                  styles.reason,
                  { borderColor: colors.keldoLightGrey, color: colors.primaryText },
                ]}
                testID="offer-course-reason"
              />
              {emptyReason ? (
                <Typography
                  variant="body2"
                  color="error"
                  numberOfLines={2}
                  testID="offer-course-empty"
                >
                  {formatMessage(MESSAGES.noEmpty)}
                </Typography>
              ) : null}
              {failed ? (
                <Typography
                  variant="body2"
                  color="error"
                  numberOfLines={2}
                  testID="offer-course-error"
                >
                  {`${formatMessage(REQUEST_ERROR_MESSAGES.title)}: ${formatMessage(REQUEST_ERROR_MESSAGES.text)}`}
                </Typography>
              ) : null}
              <Spacer height={15} />
              <Button
                label={formatMessage(MESSAGES.send)}
                numberOfLines={2}
                size={buttonSize}
                loading={sending}
                onPress={submit}
                style={styles.half}
                testID="offer-course-send"
              />
            </>
          )}
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  around: { width: '100%', padding: 10, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    padding: 15,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  closeStrip: { height: 30, alignSelf: 'stretch', marginRight: -5 },
  centre: { alignItems: 'center', alignSelf: 'stretch' },
  centredText: { textAlign: 'center' },
  reason: {
    alignSelf: 'stretch',
    height: 120,
    fontSize: 12,
    borderWidth: 1.5,
    borderRadius: 5,
    padding: 8,
  },
  half: { maxWidth: '50%', alignSelf: 'center' },
});

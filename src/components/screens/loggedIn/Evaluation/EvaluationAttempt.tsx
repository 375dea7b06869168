import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import { isNumericFlagOn } from '@/api/serverRecords';
import type { TestRecord } from '@/api/evaluations';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScrollView';

import { useEvaluation } from './EvaluationContext';
import { currentQuestionOf } from './evaluationRules';
import { AnswersWrap } from './AnswersWrap';
import { CurrentQuestion } from './CurrentQuestion';
import { EvaluationFinishedView } from './EvaluationFinishedView';
import { EvaluationFooter } from './EvaluationFooter';
import { EvaluationHeader } from './EvaluationHeader';
import { TimeOverView } from './TimeOverView';
import { attemptSeconds } from './evaluationScreenRules';
import { useLeaveGuard } from './useLeaveGuard';

export interface EvaluationAttemptProps {
  data: TestRecord;
  courseName?: string;
  setFinalData?: (finished: boolean) => void;
}

/** One attempt: the header, the question card or the end view, and the footer. */
export function EvaluationAttempt({ data, courseName, setFinalData }: EvaluationAttemptProps) {
  const evaluation = useEvaluation();
  const {
    setTestData,
    setAutoFeedbackMode,
    startTimer,
    stopTimer,
    setNoTimerMode,
    testData,
    currentQuestion,
    isFinished,
    finishedByTimer,
    isConfirmFinish,
    timerSeconds,
    rightAnswerComponent,
  } = evaluation;
  const sidePadding = useResponsiveStyle({ smStyle: 50, xsStyle: 20 });
  const headerGap = useResponsiveStyle({ smStyle: 48, xsStyle: 32 });
  // the right-answer card keeps these margins itself
  const sides = { marginHorizontal: sidePadding };

  useEffect(() => {
    setTestData(data);
    setAutoFeedbackMode(isNumericFlagOn(data.settings?.showFeedback));
    const seconds = attemptSeconds(data);
    if (seconds === null) setNoTimerMode(true);
    else startTimer(seconds);
    return stopTimer;
  }, [data, setTestData, setAutoFeedbackMode, setNoTimerMode, startTimer, stopTimer]);

  useEffect(() => {
    if (isConfirmFinish && typeof setFinalData === 'function') setFinalData(true);
  }, [isConfirmFinish, setFinalData]);

  useLeaveGuard(timerSeconds !== 0 && !isConfirmFinish);

  const scrollView = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const [scrollHeight, setScrollHeight] = useState(0);
  const [scrollContainerHeight, setScrollContainerHeight] = useState(0);

  useEffect(() => {
    scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [currentQuestion, scrollView]);

  const question = currentQuestionOf(evaluation);
  return (
    <ScreenWrap>
      <EvaluationHeader courseName={courseName} style={[styles.header, sides]} />
      <Spacer height={headerGap} />
      <View
        style={styles.scrollArea}
        onLayout={(event) => setScrollContainerHeight(event.nativeEvent.layout.height)}
      >
        <KeyboardAwareScrollView
          ref={scrollView}
          testID="evaluation-scroll"
          bounces={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={(_width, height) => setScrollHeight(height)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {testData ? (
            <AnswersWrap
              key={currentQuestion}
              headerText={isFinished ? '' : question?.content}
              style={sides}
            >
              {!isFinished ? (
                <CurrentQuestion
                  question={question}
                  scroll={{ scrollView, scrollY, scrollHeight, scrollContainerHeight }}
                />
              ) : finishedByTimer ? (
                <TimeOverView />
              ) : (
                <EvaluationFinishedView />
              )}
            </AnswersWrap>
          ) : null}
          {rightAnswerComponent ?? null}
          <Spacer flex={1} />
          <Spacer height={24} />
          <EvaluationFooter style={sides} />
        </KeyboardAwareScrollView>
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24 },
  scrollArea: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});

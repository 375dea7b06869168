/*
 * Takes a typed answer in a box that grows with its text and hands it to the answer cycle for
 * checking. Once a result arrives the input is locked and the box is coloured by comparing the
 * text with the right one. The `exactAnswer` flag is what asks the cycle for feedback, and the
 * right answer is then given as a read-only copy of the same kind of box.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useCheckAnswerMutation } from '@/api/evaluations';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { AnswerVerdict } from './AnswerVerdict';
import { RightAnswerCard } from './RightAnswerCard';
import { useAnswerCycle, type CheckedAnswer } from './useAnswerCycle';
import { useQuestionAnswerIds } from './useQuestionAnswerIds';

export interface OpenAnswerQuestionProps extends TextInputProps {
  /** Fixed text: compared with one right text, and shown right or wrong in auto-feedback. */
  exactAnswer?: boolean;
}

/**
 * The result's value is not trusted to be a string; anything else becomes an empty text, so
 * callers can compare and render it directly.
 */
const rightText = (result: CheckedAnswer): string =>
  typeof result.correctAnswer === 'string' ? result.correctAnswer : '';

/**
 * A non-editable input rather than a text, sharing the `input` and `box` styles with the answer
 * field so both look alike.
 */
function FixedTextRightAnswer({ text }: { text: string }) {
  const { colors } = useCustomTheme();
  return (
    <RightAnswerCard>
      <TextInput
        testID="right-answer-text"
        value={text}
        editable={false}
        multiline
        scrollEnabled={false}
        style={[
          styles.input,
          styles.box,
          { backgroundColor: colors.keldoBackgroundGreen, color: colors.keldoPrimary },
        ]}
      />
    </RightAnswerCard>
  );
}

const fixedTextRightAnswer = (result: CheckedAnswer) => (
  <FixedTextRightAnswer text={rightText(result)} />
);

/** Free text, or with `exactAnswer` a fixed text; the text is sent as typed. */
export function OpenAnswerQuestion({
  exactAnswer = false,
  ...inputProps
}: OpenAnswerQuestionProps) {
  const { colors } = useCustomTheme();
  const ids = useQuestionAnswerIds();
  const { mutateAsync } = useCheckAnswerMutation();
  const [text, setText] = useState('');
  // Lets a tap anywhere in the surrounding box focus the input, which may be shorter than the box.
  const input = useRef<TextInput>(null);

  // the box grows with its text instead of scrolling inside (the browser's does not by itself)
  const [height, setHeight] = useState<number>();
  // Text of spaces alone does not count as complete.
  const { result } = useAnswerCycle({
    complete: text.trim() !== '',
    // Sent untrimmed, although the completeness check and the colour comparison both trim: " Paris
    // " is sent with its spaces, yet is coloured as equal to "Paris".
    send: () => mutateAsync({ ...ids, textAnswer: text }),
    givesFeedback: exactAnswer,
    rightAnswer: fixedTextRightAnswer,
  });

  // the device's own comparison: the banner says what the server decided
  const background = !result
    ? colors.white
    : rightText(result) === text.trim()
      ? colors.keldoBackgroundGreen
      : colors.backgroundRed;

  // The caller's input props are spread before value, onChangeText, onContentSizeChange, editable
  // and style, so they cannot break the controlled text, the growing height or the lock after a
  // result. They can still replace what stands before them, such as the testID or multiline.
  return (
    <View>
      <Pressable
        testID="open-answer-box"
        disabled={Boolean(result)}
        onPress={() => input.current?.focus()}
        style={[styles.box, styles.tapArea, { backgroundColor: background }]}
      >
        <TextInput
          ref={input}
          testID="open-answer-input"
          multiline
          scrollEnabled={false}
          selectionColor={colors.keldoPrimary}
          {...inputProps}
          value={text}
          onChangeText={setText}
          onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
          editable={!result}
          style={[styles.input, { color: colors.primaryText, height }]}
        />
      </Pressable>
      <AnswerVerdict result={result} />
    </View>
  );
}

/**
 * The 140 minimum belongs to the tappable box, not the input: a one-line answer keeps a large area
 * to tap, and the box grows past it once the text needs more.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  tapArea: { minHeight: 140 },
  input: { fontFamily: 'poppins-600', fontSize: 14, padding: 0, textAlignVertical: 'top' },
});

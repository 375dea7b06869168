/*
 * Shows a sentence with an input in each gap and colours the gaps once the answer is checked.
 * Typed words are kept by gap index, and that index also links each gap to its measured place and
 * its right word. The answer cycle receives the completeness and the send function, and returns
 * the result that locks the inputs. On iOS the gaps are laid out empty first, then measured, and
 * the inputs are placed over them before the question is revealed.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutRectangle,
  type ViewProps,
} from 'react-native';

import { useCheckAnswerWithinTextMutation } from '@/api/evaluations';
import { Loader } from '@/components/common/Loader';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { AnswerVerdict } from './AnswerVerdict';
import { InsertTextRightAnswer } from './InsertTextRightAnswer';
import { gapAnswer, gapsComplete, splitGaps } from './gapText';
import { useAnswerCycle, type CheckedAnswer } from './useAnswerCycle';
import { useQuestionAnswerIds } from './useQuestionAnswerIds';

export interface InsertTextQuestionProps extends ViewProps {
  /** The sentence with its gaps between double square brackets. */
  text?: string | null;
}

/**
 * Shared by the text's line height, the gap's height and the upward shift of the iOS overlays, so
 * the three change together.
 */
const LINE_HEIGHT = 28;
/** While the text lays out the question stays hidden under a loader. */
export const INSERT_TEXT_SHOW_MS = 600;
/** When the measured gap places are applied (iOS lays the inputs over the text). */
export const INSERT_TEXT_PLACE_MS = 500;

// iOS cannot edit a text input that stands inside a text: each gap there is an empty box whose
// place is measured, and the input is laid over it.
const OVERLAID = Platform.OS === 'ios';

const rightAnswerView = (result: CheckedAnswer) => (
  <InsertTextRightAnswer rightAnswer={result.correctAnswer} />
);

/** Fill the gap: the sentence flows as one text with a box in each gap. */
export function InsertTextQuestion({ text, style, ...viewProps }: InsertTextQuestionProps) {
  const { colors } = useCustomTheme();
  const ids = useQuestionAnswerIds();
  const { mutateAsync } = useCheckAnswerWithinTextMutation();
  // Gaps lie between parts, so there is one fewer of them: three parts give gaps 0 and 1, and the
  // last part ends the sentence.
  const { parts } = splitGaps(text);
  const gaps = parts.length - 1;
  // Keyed by gap index. A gap not yet typed in has no key, so readers must expect undefined.
  const [values, setValues] = useState<Record<number, string>>({});

  const { result } = useAnswerCycle({
    complete: gapsComplete(values, gaps),
    // The keyed words are turned into the answer only here, from the values of the current render.
    send: () => mutateAsync({ ...ids, answer: gapAnswer(values, gaps) }),
    givesFeedback: true,
    rightAnswer: rightAnswerView,
  });
  // Empty until there is a result; afterwards word n belongs to gap n, just like `values`.
  const rightWords = result ? splitGaps(result.correctAnswer).words : [];

  const [shown, setShown] = useState(false);
  // A ref, because each gap reports its layout separately and none of those reports needs a
  // render. The effect below copies them into state in one go.
  const measured = useRef<Record<number, LayoutRectangle>>({});
  const [places, setPlaces] = useState<Record<number, LayoutRectangle>>({});
  useEffect(() => {
    // Placing at 500 ms comes before showing at 600 ms, so on iOS the inputs already lie over
    // their gaps when the loader goes. Keep that order if either time changes.
    const place = setTimeout(() => setPlaces({ ...measured.current }), INSERT_TEXT_PLACE_MS);
    const show = setTimeout(() => setShown(true), INSERT_TEXT_SHOW_MS);
    // Clears both timers so that neither sets state after the question has unmounted.
    return () => {
      clearTimeout(place);
      clearTimeout(show);
    };
  }, []);

  // White until the check is back. Then the comparison is strict, with no trimming or change of
  // case here: "Word" against "word" turns red.
  const gapColor = (index: number) =>
    !result
      ? colors.white
      : values[index] === rightWords[index]
        ? colors.backgroundGreen
        : colors.backgroundRed;

  // A plain function returning an element, not a component. A component defined in here would be a
  // new type on every render, and React would remount the input at each keystroke, losing its
  // focus.
  const gapInput = (index: number) => (
    <TextInput
      testID={`gap-input-${index}`}
      value={values[index] ?? ''}
      onChangeText={(value) => setValues((current) => ({ ...current, [index]: value }))}
      editable={!result}
      selectionColor={colors.keldoPrimary}
      style={[styles.input, { color: colors.primaryText }]}
    />
  );

  // The question is hidden by opacity rather than left out, because the gaps must be laid out to
  // be measured. An overlay sits one line height above the measured place: a gap reported at y 56
  // gets its input at top 28.
  return (
    <View {...viewProps} style={style}>
      <View style={[styles.question, !shown && styles.hidden]} testID="insert-text-question">
        <Typography responsive={false} style={styles.line}>
          {parts.map((part, index) => (
            <Fragment key={index}>
              {part}
              {index < gaps ? (
                <View
                  testID={`gap-${index}`}
                  style={[styles.gap, { backgroundColor: gapColor(index) }]}
                  onLayout={(event) => {
                    measured.current[index] = event.nativeEvent.layout;
                  }}
                >
                  {OVERLAID ? null : gapInput(index)}
                </View>
              ) : null}
            </Fragment>
          ))}
        </Typography>
        {OVERLAID
          ? Object.entries(places).map(([key, place]) => (
              <View
                key={key}
                style={[
                  styles.gap,
                  styles.overlay,
                  { left: place.x, top: place.y - LINE_HEIGHT, backgroundColor: gapColor(+key) },
                ]}
              >
                {gapInput(+key)}
              </View>
            ))
          : null}
      </View>
      {shown ? null : (
        <View style={styles.cover} testID="insert-text-loading">
          <Loader />
        </View>
      )}
      <AnswerVerdict result={result} />
    </View>
  );
}

/**
 * `gap` styles both the box in the text and the iOS overlay, which keeps the two the same 72 by
 * 28.
 */
const styles = StyleSheet.create({
  question: { position: 'relative' },
  hidden: { opacity: 0 },
  line: { lineHeight: LINE_HEIGHT },
  gap: { width: 72, height: LINE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  overlay: { position: 'absolute' },
  input: {
    flex: 1,
    fontFamily: 'poppins-600',
    fontSize: 14,
    paddingVertical: 0,
    paddingHorizontal: 4,
  },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

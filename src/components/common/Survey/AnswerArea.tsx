import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Spacer } from '@/components/common/Spacer';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { SurveyText } from './SurveyText';
import type { SurveyQuestionProps } from './surveyQuestion';
import { useCompletion } from './useCompletion';

/** A free text, sent as typed; only spaces do not make an answer. */
export function AnswerArea({
  data,
  isHtml,
  setCompletedQuestion,
  ref,
  style,
  testID,
}: SurveyQuestionProps) {
  const { colors } = useCustomTheme();
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ getAnswer: () => value }), [value]);
  useCompletion(value.trim() !== '', setCompletedQuestion);
  return (
    <View style={style} testID={testID}>
      <SurveyText text={data.question} isHtml={isHtml} variant="subtitle2" />
      <Spacer height={8} />
      <Pressable
        onPress={() => input.current?.focus()}
        style={[styles.box, { borderColor: colors.divider }]}
        accessible={false}
      >
        <TextInput
          ref={input}
          multiline
          value={value}
          onChangeText={setValue}
          selectionColor={colors.keldoPrimary}
          style={[styles.input, { color: colors.primary }]}
          testID={testID ? `${testID}-input` : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, borderWidth: 1, borderRadius: 12, padding: 12 },
  input: {
    fontFamily: 'poppins-600',
    fontSize: 14,
    lineHeight: 20,
    padding: 0,
    textAlignVertical: 'top',
  },
});

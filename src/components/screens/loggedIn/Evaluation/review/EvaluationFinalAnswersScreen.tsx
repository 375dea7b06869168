import { FlatList, StyleSheet, View } from 'react-native';

import type { FinalAnswerItem } from '@/api/evaluations';
import { HtmlView } from '@/components/common/HtmlView';
import { Icon } from '@/components/common/Icon';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

import { AnswerStatusMark } from './AnswerStatusMark';
import { ReviewHeader } from './ReviewHeader';
import { isRightAnswer } from './reviewRules';

/** The graded answers of a finished attempt, each opening its detail. */
export function EvaluationFinalAnswersScreen({
  navigation,
  route,
}: CoursesStackScreenProps<'evaluationFinalAnswers'>) {
  const { colors } = useCustomTheme();
  const rows = Array.isArray(route.params?.filteredData) ? route.params.filteredData : [];
  const renderRow = ({ item, index }: { item: FinalAnswerItem; index: number }) => (
    <View testID={`final-answer-${index}`}>
      <View style={styles.line}>
        <AnswerStatusMark right={isRightAnswer(item)} />
        <Typography variant="subtitle2" style={styles.title}>
          {typeof item.question?.title === 'string' ? item.question.title : ''}
        </Typography>
        <Icon
          name="zoom-in"
          size={20}
          color={colors.grey}
          onPress={() =>
            navigation.navigate('evaluationFinalAnswerDetails', { finalAnswerItem: item })
          }
          testID={`final-answer-zoom-${index}`}
          accessibilityRole="button"
        />
      </View>
      <HtmlView source={{ html: item.question?.content }} />
      <Spacer height={32} />
    </View>
  );
  return (
    <ScreenWrap testID="evaluation-final-answers">
      <ReviewHeader testId={rows[0]?.question?.test_id} />
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
      />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});

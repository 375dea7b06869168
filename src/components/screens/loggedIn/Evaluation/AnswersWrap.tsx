import { StyleSheet, View, type ViewProps } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

export interface AnswersWrapProps extends ViewProps {
  /** The question's text, HTML; nothing above the children when empty. */
  headerText?: string | null;
}

/** The question card: the question's text above its answer. */
export function AnswersWrap({ headerText, children, style, ...viewProps }: AnswersWrapProps) {
  const { colors } = useCustomTheme();
  return (
    <View
      testID="answers-wrap"
      {...viewProps}
      style={[styles.card, { backgroundColor: colors.keldoBackgroundGrey }, style]}
    >
      {typeof headerText === 'string' && headerText !== '' ? (
        <View style={styles.header} testID="answers-wrap-header">
          <HtmlView source={{ html: headerText }} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  header: { marginBottom: 16 },
});

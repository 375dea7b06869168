import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

/** The tick or the cross of a graded answer. */
export function AnswerStatusMark({ right }: { right: boolean }) {
  const { colors } = useCustomTheme();
  return (
    <Icon
      packageName={PackageName.MaterialCommunityIcons}
      name={right ? 'check-circle-outline' : 'close-circle-outline'}
      size={20}
      color={right ? colors.keldoLightGreen : colors.error}
      testID={right ? 'answer-mark-right' : 'answer-mark-wrong'}
    />
  );
}

import { StyleSheet, View } from 'react-native';

import { RightAnswerCard } from '@/components/screens/loggedIn/Evaluation/questions/RightAnswerCard';

import { DragAndDropResultItem } from './DragAndDropResultItem';
import type { RightAnswerRow } from './dragAndDropGeometry';

/** The right pairs after a wrong answer, laid out as the question: tiles left, slots right. */
export function DragAndDropRightAnswer({ rows }: { rows: RightAnswerRow[] }) {
  return (
    <RightAnswerCard>
      <View style={styles.columns} testID="drag-and-drop-right-answer">
        {(['drag', 'drop'] as const).map((side) => (
          <View key={side} style={styles.column}>
            {rows.map((row) => (
              <View key={`${side}-${row.indicator}`} style={styles.cell}>
                <DragAndDropResultItem
                  testID={`right-${side}-${row.indicator}`}
                  id={row[side]?.id}
                  textContent={row[side]?.text}
                  imageUrl={row[side]?.element?.image_url}
                  indicator={row.indicator}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </RightAnswerCard>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  cell: { marginBottom: 10 },
});

import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TagRecord } from '@/api/tags';

import { Spacer } from './Spacer';
import { TagChip } from './TagChip';
import { tagHasLabel } from './tagRules';

export interface TagsRowProps {
  data?: (TagRecord | null)[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The server's tags of a course or program in one row; entries without a label stay blank. */
export function TagsRow({ data, style }: TagsRowProps) {
  if (!Array.isArray(data)) return null;
  return (
    <View style={[styles.row, style]} testID="tags-row">
      {data.map((entry, index) => (
        // Server tags carry no id; their place in the list is what identifies them.
        <Fragment key={index}>
          {index > 0 ? <Spacer width={8} testID="tags-row-spacer" /> : null}
          {tagHasLabel(entry) ? <TagChip tag={entry} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

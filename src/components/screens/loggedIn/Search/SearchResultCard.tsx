import { StyleSheet, View } from 'react-native';

import { ListEmpty } from '@/components/common/ListEmpty';
import {
  PictureCardBlock,
  usePictureCardFrame,
  useWarmUp,
  type PictureCardBlockProps,
} from '@/components/common/PictureCard';

import { isBlankEntry } from './searchRules';

export { ITEM_HEIGHT, ITEM_HEIGHT_TABLET } from '@/components/common/PictureCard';

/** How long a result card shows its spinner after it is first drawn. */
export const CARD_WARM_UP_MS = 1000;

export interface SearchResultCardProps extends PictureCardBlockProps {
  entry: unknown;
  /** A blank entry draws an empty card at once instead of a spinner and the empty texts. */
  blankAsEmptyCard?: boolean;
  dimmed?: boolean;
}

/** The frame the three result cards share: a spinner for a second, then the entry. */
export function SearchResultCard({
  entry,
  blankAsEmptyCard = false,
  dimmed = false,
  ...block
}: SearchResultCardProps) {
  const frame = usePictureCardFrame();
  const blank = isBlankEntry(entry);
  const warming = useWarmUp(CARD_WARM_UP_MS, !(blank && blankAsEmptyCard));
  if (warming || (blank && !blankAsEmptyCard)) {
    return (
      <View style={frame}>
        <ListEmpty isLoading={warming} />
      </View>
    );
  }
  return (
    <View style={[frame, dimmed && styles.dimmed]}>
      {blank ? null : <PictureCardBlock {...block} />}
    </View>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.7 } });

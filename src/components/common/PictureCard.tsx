import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { variables } from '@/theme/variables';

import { RoundedImage } from './RoundedImage';
import { Spacer } from './Spacer';
import { Typography } from './Typography';
import { useResponsiveStyle } from './hooks/useResponsiveStyle';

/** The declared height of a picture card, below and from a window width of 768. */
export const ITEM_HEIGHT = 290;
export const ITEM_HEIGHT_TABLET = 340;

/** The frame of a picture card in a list row: its height, its share of the row, its foot. */
export function usePictureCardFrame(): StyleProp<ViewStyle> {
  return useResponsiveStyle<ViewStyle>({ mdStyle: styles.frameTablet, xsStyle: styles.frame });
}

/** True for the first `ms` after the caller first drew, when `enabled`. */
export function useWarmUp(ms: number, enabled = true): boolean {
  const [warming, setWarming] = useState(enabled);
  useEffect(() => {
    if (!warming) return;
    const timer = setTimeout(() => setWarming(false), ms);
    return () => clearTimeout(timer);
  }, [warming, ms]);
  return warming;
}

export interface PictureCardBlockProps {
  /** No picture (and no space for it) when empty. */
  picture?: string | null;
  title?: string | null;
  text?: string | null;
  onPress: () => void;
  testID?: string;
}

/**
 * A card's pressable block: the picture over the full width, the title on one line and the
 * text on as many lines as the picture leaves room for.
 */
export function PictureCardBlock({ picture, title, text, onPress, testID }: PictureCardBlockProps) {
  const withPicture = typeof picture === 'string' && picture !== '';
  const pictureHeight = useResponsiveStyle({ mdStyle: 200, xsStyle: 143 });
  const lines = useResponsiveStyle(
    withPicture ? { mdStyle: 2, xsStyle: 3 } : { mdStyle: 12, xsStyle: 11 },
  );
  return (
    <TouchableOpacity activeOpacity={variables.activeOpacity} onPress={onPress} testID={testID}>
      {withPicture ? (
        <>
          <RoundedImage
            source={{ uri: picture }}
            contentFit="contain"
            width="100%"
            height={pictureHeight}
          />
          <Spacer height={12} />
        </>
      ) : null}
      <Typography fontFamily="poppins-600" numberOfLines={1}>
        {title}
      </Typography>
      <Spacer height={8} />
      <Typography variant="body2" numberOfLines={lines}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { height: ITEM_HEIGHT, flexGrow: 1, flexBasis: 250, paddingBottom: 18 },
  frameTablet: { height: ITEM_HEIGHT_TABLET, flex: 1, paddingBottom: 18 },
});

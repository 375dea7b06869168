import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { LoadingImage } from './LoadingImage';

export interface TileContentProps {
  /** HTML; when empty the picture shows. */
  textContent?: string | null;
  imageUrl?: string | null;
  /** Missing: unmarked (black text); true or false: the mark's colour. */
  isCorrect?: boolean;
}

/** What a tile or a slot holds: its text as HTML, else its picture fitted inside. */
export function TileContent({ textContent, imageUrl, isCorrect }: TileContentProps) {
  const { colors } = useCustomTheme();
  const color =
    isCorrect === undefined ? colors.black : isCorrect ? colors.keldoLightGreen : colors.error;
  const baseStyle = useMemo(
    () => ({ fontFamily: 'poppins-400', fontSize: 14, fontWeight: 'normal' as const, color }),
    [color],
  );
  const text = typeof textContent === 'string' ? textContent : '';
  const image = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : null;
  if (text !== '') {
    return (
      <View style={styles.text} pointerEvents="none">
        <HtmlView source={{ html: text }} baseStyle={baseStyle} />
      </View>
    );
  }
  if (!image) return null;
  return (
    <LoadingImage
      source={{ uri: image }}
      contentFit="contain"
      style={styles.image}
      pointerEvents="none"
    />
  );
}

/** The colour of a mark, or the brand's when unmarked. */
export function markColor(
  colors: { keldoLightGreen: string; error: string; keldoSecondary: string },
  isCorrect: boolean | undefined,
): string {
  if (isCorrect === undefined) return colors.keldoSecondary;
  return isCorrect ? colors.keldoLightGreen : colors.error;
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 12, alignSelf: 'stretch', alignItems: 'center' },
  image: { width: '95%', height: '95%' },
});

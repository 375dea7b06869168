/*
 * Lays out a program's details inside `InfoDialog`, reading each field from loosely typed params
 * through `textParam`. One tablet width feeds the dialog, the card style and the HTML measure, so
 * the three stay in step. A missing logo or content is skipped, while the headings and spacers are
 * drawn regardless.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';
import { variables } from '@/theme/variables';

import { InfoDialog } from './InfoDialog';
import type { DialogProps } from './ModalContext';
import { asRecord, textParam } from './dialogParams';
import { dialogContentWidth } from './dialogLayout';

/**
 * Changing this moves the card and its HTML together; a separate number in either place would let
 * the content be laid out for a width the card doesn't have.
 */
export const PROGRAM_DIALOG_TABLET_WIDTH = 700;

/** A program's name, description, logo and content, as the server writes them. */
export function ProgramInfoModal(params: DialogProps<'programInfo'>) {
  // Read through the hook so that a rotation renders again and the HTML width is worked out anew.
  const { width } = useWindowDimensions();
  const program = asRecord(params.data);
  const logo = textParam(program.logo_url);
  const content = textParam(program.content);
  const contentWidth = dialogContentWidth(width, PROGRAM_DIALOG_TABLET_WIDTH);
  // Only the card's width: the view's own base text style gives way to it.
  const htmlBase = useMemo(() => ({ maxWidth: contentWidth }), [contentWidth]);
  return (
    <InfoDialog
      params={params}
      tabletWidth={PROGRAM_DIALOG_TABLET_WIDTH}
      // As wide as the window was at start on phones, 700 on tablets; never beyond the area.
      style={[
        styles.card,
        { width: breakpoints.sm ? PROGRAM_DIALOG_TABLET_WIDTH : variables.screenWidth },
      ]}
    >
      <Typography variant="h6" responsive={false} style={styles.centered}>
        {textParam(program.name)}
      </Typography>
      <Spacer height={8} />
      <Typography variant="body1" responsive={false} style={styles.centered}>
        {textParam(program.description)}
      </Typography>
      <Spacer height={16} />
      <View
        style={[styles.logoBox, { width: breakpoints.sm ? '60%' : '100%' }]}
        testID="program-logo"
      >
        {logo ? (
          <RoundedImage source={{ uri: logo }} width="100%" height={180} contentFit="cover" />
        ) : null}
      </View>
      <Spacer height={16} />
      {content ? (
        <HtmlView source={{ html: content }} contentWidth={contentWidth} baseStyle={htmlBase} />
      ) : null}
    </InfoDialog>
  );
}

/**
 * The logo box has the image's height of 180 itself, so the content below starts at the same place
 * with or without a logo.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '100%' },
  centered: { textAlign: 'center' },
  logoBox: { height: 180, alignSelf: 'center' },
});

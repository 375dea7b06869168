/*
 * Draws a read-only course record inside `InfoDialog`, which supplies the frame, the close cross
 * and the button. The record is narrowed from the untyped `data` param, and its summary is
 * rendered as HTML.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';

import { InfoDialog } from './InfoDialog';
import type { DialogProps } from './ModalContext';
import { asRecord, textParam } from './dialogParams';
import { DIALOG_CARD_PADDING, dialogContentWidth } from './dialogLayout';

/** A course's title and summary, as the server writes them. */
export function CourseInfoModal(params: DialogProps<'courseInfo'>) {
  const { width } = useWindowDimensions();
  const course = asRecord(params.data);
  // Title and summary stand this far from the card's sides.
  const side = { marginHorizontal: (breakpoints.sm ? 77 : 42) - DIALOG_CARD_PADDING };
  // The margins leave out the padding the card already adds, so the text stands 77 from the card's
  // edge at `sm` and 42 below it. `HtmlView` takes its width as a number, so both margins are
  // subtracted again there.
  return (
    <InfoDialog params={params}>
      <Typography variant="subtitle1" responsive={false} style={[styles.title, side]}>
        {textParam(course.title)}
      </Typography>
      <Spacer height={12} />
      <View style={side}>
        <HtmlView
          source={{ html: textParam(course.summaryHtml) ?? '' }}
          contentWidth={dialogContentWidth(width) - 2 * side.marginHorizontal}
        />
      </View>
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});

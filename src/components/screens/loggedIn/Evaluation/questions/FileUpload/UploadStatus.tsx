/*
 * Draws the bordered box that tells how an upload stands. The variant picks an entry from one
 * table, and that entry supplies the colour, the message id, the spacing and either a glyph or,
 * without one, a loader. A variant the table lacks still gives a box, in the default colour and
 * with nothing inside.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Loader } from '@/components/common/Loader';
import { PackageName } from '@/components/common/PackageName';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import type { TypographyVariant } from '@/components/common/typographyVariants';

export type UploadStatusVariant =
  'success' | 'error' | 'progressFile' | 'progressAudio' | 'progressVideo';

/**
 * What one variant changes in the box. The colour name is used both as a key into the theme's
 * colours, for border and glyph, and as the text's colour.
 */
interface StatusLook {
  color: 'success' | 'error' | 'keldoSecondary';
  gap: number;
  /**
   * A message id passed to formatMessage, not the words themselves.
   */
  text?: string;
  /**
   * Falls back to "body1"; in the table only the error look sets its own.
   */
  textVariant?: TypographyVariant;
  /**
   * Left out for the progress looks, which makes the box show the loader instead.
   */
  glyph?: { packageName: PackageName; name: string };
}

/**
 * Typed as a full Record, so adding a name to UploadStatusVariant without a look here fails type
 * checking.
 */
const LOOKS: Record<UploadStatusVariant, StatusLook> = {
  success: {
    color: 'success',
    gap: 16,
    text: 'app.screen.evaluation.upload.success',
    glyph: { packageName: PackageName.Feather, name: 'thumbs-up' },
  },
  error: {
    color: 'error',
    gap: 24,
    text: 'app.screen.evaluation.upload.error',
    textVariant: 'subtitle2',
    glyph: { packageName: PackageName.Entypo, name: 'emoji-sad' },
  },
  progressFile: {
    color: 'keldoSecondary',
    gap: 24,
    text: 'app.screen.evaluation.upload.progress.file',
  },
  progressAudio: {
    color: 'keldoSecondary',
    gap: 24,
    text: 'app.screen.evaluation.upload.progress.audio',
  },
  progressVideo: {
    color: 'keldoSecondary',
    gap: 24,
    text: 'app.screen.evaluation.upload.progress.video',
  },
};

export interface UploadStatusProps extends ViewProps {
  /**
   * Wider than the table's keys, so the lookup below has to allow for a missing look.
   */
  variant: UploadStatusVariant | string;
}

/** The box an upload shows while it runs and once it has ended. */
export function UploadStatus({ variant, style, ...viewProps }: UploadStatusProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const size = useResponsiveStyle({
    mdStyle: { width: 620, height: 83 },
    smallTabletStyle: { width: 300, height: 84 },
    xsStyle: { width: 250, height: 84 },
  });
  // The cast only satisfies the index type; the declared `undefined` keeps the missing case
  // visible to the checks that follow.
  const look: StatusLook | undefined = LOOKS[variant as UploadStatusVariant];
  const color = look?.color ?? 'keldoSecondary';
  let content: ReactNode = null;
  if (look) {
    content = (
      <>
        {look.glyph ? <Icon {...look.glyph} size={30} color={colors[color]} /> : <Loader />}
        <Spacer width={look.gap} />
        <Typography variant={look.textVariant ?? 'body1'} color={color} style={styles.text}>
          {formatMessage({ id: look.text })}
        </Typography>
      </>
    );
  }
  // Order decides who wins: the caller's view props come after the testID and can replace it, and
  // the caller's style comes last, so it overrides the responsive size and the colours.
  return (
    <View
      testID={`upload-status-${variant}`}
      {...viewProps}
      style={[
        styles.box,
        size,
        { borderColor: colors[color], backgroundColor: colors.white },
        style,
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignSelf: 'center',
  },
  text: { flexShrink: 1 },
});

import { StyleSheet, View } from 'react-native';
import { useIntl, type MessageDescriptor } from 'react-intl';

import type { TagRecord } from '@/api/tags';

import { Typography } from './Typography';
import { tagChipColors } from './tagRules';
import { themeColor, useCustomTheme } from './hooks/useCustomTheme';

export type TagKind = 'required' | 'faceToFace' | 'online' | 'notAvailableYet' | 'expired';

const TAG_KINDS: Record<TagKind, { background: string; text: string; message: MessageDescriptor }> =
  {
    required: {
      background: 'orange',
      text: 'white',
      message: { id: 'app.screen.programs.required', defaultMessage: 'Required' },
    },
    faceToFace: {
      background: 'keldoSecondary',
      text: 'white',
      message: { id: 'app.screen.programs.faceToFace', defaultMessage: 'Face-to-Face' },
    },
    online: {
      background: 'keldoSecondary',
      text: 'white',
      message: { id: 'app.screen.programs.online', defaultMessage: 'Online' },
    },
    notAvailableYet: {
      background: 'error',
      text: 'white',
      message: { id: 'app.screen.programs.notAvailableYet', defaultMessage: 'Not available yet' },
    },
    expired: {
      background: 'additionalBgIcon',
      text: 'secondaryText',
      message: { id: 'app.screen.programs.expired', defaultMessage: 'Expired' },
    },
  };

export interface TagChipProps {
  /** A server tag; without one the chip shows the built-in kind. */
  tag?: TagRecord | null;
  type?: TagKind;
}

/** One coloured tag. */
export function TagChip({ tag, type = 'required' }: TagChipProps) {
  const { colors } = useCustomTheme();
  const { formatMessage } = useIntl();

  if (tag) {
    const { backgroundColor, color } = tagChipColors(tag);
    return (
      <View style={[styles.chip, { backgroundColor }]} testID="tag-chip">
        <Typography variant="caption" style={color ? { color } : undefined}>
          {typeof tag.label === 'string' ? tag.label : ''}
        </Typography>
      </View>
    );
  }

  const kind = TAG_KINDS[type] ?? TAG_KINDS.required;
  return (
    <View
      style={[styles.chip, { backgroundColor: themeColor(colors, kind.background) }]}
      testID="tag-chip"
    >
      <Typography variant="caption" color={kind.text}>
        {formatMessage(kind.message)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 9,
    paddingVertical: 1,
    marginBottom: 8,
  },
});

import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { CardDateRow } from '@/components/common/Courses/cards/CardDateRow';
import { courseMessages } from '@/components/common/Courses/coursesRules';
import { isWebAddress, openWebAddress } from '@/utils/openableUrl';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';

import { historyPictureUrl } from './learningHistoryRules';

const messages = defineMessages({
  result: { id: 'app.common.result', defaultMessage: 'Result' },
  certificate: { id: 'app.common.certificate', defaultMessage: 'Certificate' },
});

export interface HistoryCardProps {
  title: unknown;
  /** The programs line; none for a program's own card. */
  programs?: string;
  picture: unknown;
  ends: unknown;
  grade: unknown;
  /** Whether the card has a certificate row, and the address its glyph opens. */
  certificate?: { url: unknown };
  testID?: string;
}

/** A finished course or program: title, picture, end date, grade and certificate. */
export function HistoryCard({
  title,
  programs,
  picture,
  ends,
  grade,
  certificate,
  testID,
}: HistoryCardProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const pictureHeight = useResponsiveStyle({ mdStyle: 167, xsStyle: 122 });
  const infoWidth = useResponsiveStyle({ smallTabletStyle: 160, smStyle: 140, xsStyle: 150 });
  const opens = certificate !== undefined && isWebAddress(certificate.url);

  return (
    <View style={styles.card} testID={testID}>
      <Typography variant="subtitle1" numberOfLines={2}>
        {shownText(title) ?? ''}
      </Typography>
      {programs !== undefined ? (
        <Typography variant="body2" color="keldoHighlight" numberOfLines={1} ellipsizeMode="tail">
          {programs}
        </Typography>
      ) : null}
      <Spacer height={12} />
      <View style={styles.row}>
        <RoundedImage
          source={{ uri: historyPictureUrl(picture) }}
          contentFit="cover"
          height={pictureHeight}
          style={styles.picture}
          testID="history-card-picture"
        />
        <Spacer width={16} />
        <View style={{ width: infoWidth }}>
          <CardDateRow label={formatMessage(courseMessages.ends)} date={shownText(ends) ?? ''} />
          <CardDateRow label={formatMessage(messages.result)} date={shownText(grade) ?? ''} />
          {certificate !== undefined ? (
            <View style={styles.certificate}>
              <Typography variant="body2">{formatMessage(messages.certificate)}</Typography>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ disabled: !opens }}
                activeOpacity={variables.activeOpacity}
                disabled={!opens}
                onPress={() => void openWebAddress(certificate.url)}
                testID="history-card-certificate"
              >
                <Icon name="download" size={16} color={colors.keldoHighlight} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  row: { flexDirection: 'row' },
  picture: { flex: 1 },
  certificate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 'auto',
  },
});

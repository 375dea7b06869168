import { memo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CertificateItem } from '@/api/learningRecord';
import { FileTypeIcon } from '@/components/common/FileTypeIcon';
import { Icon } from '@/components/common/Icon';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { DownloadButton } from '@/components/downloads/DownloadButton';
import { FileExtension } from '@/providers/FileExtension';
import { formatDate } from '@/utils/formatTime';
import { isWebAddress } from '@/utils/openableUrl';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';

import { certificateGroups } from './certificateRules';
import { useCertificates } from './useCertificates';

const messages = defineMessages({
  group: { id: 'app.screen.certificates', defaultMessage: 'Academic certificates' },
  finishTime: {
    id: 'app.screen.downloads.certificates.finishTime',
    defaultMessage: 'Finish time',
  },
});

function CertificateRow({ certificate }: { certificate: CertificateItem }) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const name = shownText(certificate.name) ?? '';
  const address = certificate.certificate_url;
  return (
    <View style={styles.row} testID={`certificate-${certificate.id}`}>
      <FileTypeIcon type={FileExtension.PDF} color={colors.keldoSecondary} />
      <View style={styles.texts}>
        <Typography variant="body1" fontFamily="poppins-600" numberOfLines={1}>
          {name}
        </Typography>
        <Typography variant="body2" numberOfLines={1}>
          {`${formatMessage(messages.finishTime)}: ${formatDate(certificate.finish_time)}`}
        </Typography>
      </View>
      <DownloadButton
        id={`cert${certificate.id}`}
        title={shownText(certificate.title) ?? ''}
        extension={FileExtension.PDF}
        // only a web address is handed to the downloads
        uri={isWebAddress(address) ? address : undefined}
        courseName={name}
        programName={name}
        disabled={false}
      />
    </View>
  );
}

/**
 * The student's certificates by the year they were obtained, newest first, each downloadable
 * for use offline. A group's chevron folds it; folding another unfolds the first.
 */
function CertificatesScreenView() {
  const { formatMessage } = useIntl();
  const { datos, load } = useCertificates();
  const [folded, setFolded] = useState('');

  if (datos.length === 0) {
    return (
      <ScreenWrap testID="certificates-screen">
        <ListEmpty query={load} />
      </ScreenWrap>
    );
  }
  return (
    <ScreenWrap testID="certificates-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {certificateGroups(datos).map((group) => {
          const isFolded = folded === group.key;
          return (
            <View key={group.key} testID={`certificate-group-${group.year}`}>
              <View style={styles.header}>
                <Typography
                  variant="body1"
                  fontFamily="poppins-600"
                  numberOfLines={1}
                  style={styles.heading}
                >
                  {`${formatMessage(messages.group)} ${group.year}`}
                </Typography>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{ expanded: !isFolded }}
                  activeOpacity={variables.activeOpacity}
                  onPress={() => setFolded(isFolded ? '' : group.key)}
                  testID={`certificate-group-fold-${group.year}`}
                >
                  <Icon name={isFolded ? 'chevron-up' : 'chevron-down'} size={22} />
                </TouchableOpacity>
              </View>
              {isFolded
                ? null
                : group.certificates.map((certificate, index) => (
                    <CertificateRow
                      key={certificate.id ?? `row-${index}`}
                      certificate={certificate}
                    />
                  ))}
            </View>
          );
        })}
      </ScrollView>
    </ScreenWrap>
  );
}

export const CertificatesScreen = memo(CertificatesScreenView);

const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  heading: { flex: 1, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
});

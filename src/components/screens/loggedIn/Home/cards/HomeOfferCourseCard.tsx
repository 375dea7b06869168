import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { CourseRecord } from '@/api/courses';
import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useModal } from '@/components/modals/ModalContext';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeOfferCourseCardProps {
  data: CourseRecord;
}

// The platform's own word for a sent request, the same in every language.
const REQUESTED = 'Solicitado';

/** A course the student may ask to join: its request button, or the mark of a sent request. */
function HomeOfferCourseCardView({ data }: HomeOfferCourseCardProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { showModal, hideModal } = useModal();
  const size = useResponsiveStyle({ smStyle: ButtonSize.regular, xsStyle: ButtonSize.small });
  return (
    <HomeCardFrame
      picture={data.image_thumbnail}
      title={data.title}
      footer={
        data.request_status ? (
          <View style={styles.requested} testID="home-offer-requested">
            <Icon
              packageName={PackageName.AntDesign}
              name="check-circle"
              size={16}
              color={colors.orange}
            />
            <Typography variant="body2" style={styles.requestedText}>
              {REQUESTED}
            </Typography>
          </View>
        ) : (
          <Button
            label={formatMessage(homeMessages.sendRequest)}
            size={size}
            numberOfLines={2}
            onPress={() => void showModal('OfferCourseModal', { data, onCancel: hideModal })}
            style={styles.button}
            testID="home-offer-request"
          />
        )
      }
      testID={`home-offer-card-${data.id}`}
    />
  );
}

export const HomeOfferCourseCard = memo(HomeOfferCourseCardView);

const styles = StyleSheet.create({
  requested: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  requestedText: { marginLeft: 8 },
  button: { marginTop: 8 },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useHomeQuery } from '@/api/home';
import { homeCustomSetting, useInstitutionQuery } from '@/api/institution';
import { AppVersionInfo } from '@/components/common/AppVersionInfo';
import { useAfterFirstFrame } from '@/components/common/hooks/useAfterFirstFrame';
import { useBackHandler } from '@/components/common/hooks/useBackHandler';
import { componentOnFirstUse } from '@/components/common/lazyComponent';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';
import { DeviceTokenRegistrar } from '@/components/common/Notifications/DeviceTokenRegistrar';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import type { HomeSectionView as SectionView } from './HomeSectionView';
import { homeSectionsOf } from './homeRules';

// back never leaves the app from here
const consumeBack = () => true;

// No section is lower than this: so many of them fill the window.
const SECTION_MIN_HEIGHT = 250;

// The sections' modules (the carousels, the cards, their images and dates) run when the first
// section draws, not with the loading state of a start without a cached answer.
const HomeSectionView = componentOnFirstUse(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (): typeof SectionView => require('./HomeSectionView').HomeSectionView,
);

const noSections = () => true;

/** The signed-in first screen: the sections the server's home answer names, in its order. */
export function HomeScreen() {
  const { fetchNotification } = useNotificationContext();
  const home = useHomeQuery();
  const institution = useInstitutionQuery();
  const hideProgressBar = homeCustomSetting(institution.data, 'hide_progress_bar_carousels_home');
  const sections = useMemo(() => homeSectionsOf(home.data), [home.data]);
  const gap = useResponsiveStyle({ smStyle: 72, xsStyle: 48 });
  // the sections past the first screenful come in the frame after it
  const { height } = useWindowDimensions();
  const allDrawn = useAfterFirstFrame(sections.length > 0);
  const drawn = allDrawn ? sections : sections.slice(0, Math.ceil(height / SECTION_MIN_HEIGHT));
  const { refetch } = home;
  const refetchHome = useCallback(() => refetch(), [refetch]);

  useFocusEffect(
    useCallback(() => {
      void fetchNotification({ joinRunning: true });
    }, [fetchNotification]),
  );
  useRefreshOnFocus(refetchHome);
  useBackHandler(consumeBack);

  return (
    <ScreenWrap testID="home-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        {sections.length === 0 ? (
          // the spinner on the first load, the error when it failed, else that nothing is here
          <ListEmpty query={home} isEmpty={noSections} />
        ) : (
          drawn.map((section, index) => (
            <View key={section.key} style={index > 0 ? { marginTop: gap } : undefined}>
              <HomeSectionView
                section={section}
                hideProgressBar={hideProgressBar}
                refetchHome={refetchHome}
              />
            </View>
          ))
        )}
      </ScrollView>
      <AppVersionInfo showVersion={false} />
      <DeviceTokenRegistrar />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
});

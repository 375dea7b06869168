import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/**
 * The student's own pages in the home stack: profile, personal information and its form,
 * settings and password, position, performance, training history and certificates. Each
 * module loads when its route is first drawn.
 */
export const PROFILE_SCREENS: StackScreens<HomeStackParams> = {
  profileScreen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
  companyProfileScreen: lazyScreen(() => import('./CompanyProfileScreen'), 'CompanyProfileScreen'),
  personalInformationScreen: lazyScreen(
    () => import('./PersonalInformationScreen'),
    'PersonalInformationScreen',
  ),
  personalInformationForm: lazyScreen(
    () => import('./PersonalInformationForm'),
    'PersonalInformationForm',
  ),
  settingsScreen: lazyScreen(() => import('./Settings/SettingsScreen'), 'SettingsScreen'),
  changePasswordScreen: lazyScreen(
    () => import('./Settings/ChangePasswordScreen'),
    'ChangePasswordScreen',
  ),
  positionScreen: lazyScreen(() => import('./Position/PositionScreen'), 'PositionScreen'),
  positionHistory: lazyScreen(
    () => import('./Position/PositionHistoryScreen'),
    'PositionHistoryScreen',
  ),
  positionDescriptor: lazyScreen(
    () => import('./Position/PositionDescriptorScreen'),
    'PositionDescriptorScreen',
  ),
  performanceScreen: lazyScreen(
    () => import('./Performance/PerformanceScreen'),
    'PerformanceScreen',
  ),
  learningHistoryScreen: lazyScreen(
    () => import('./LearningHistory/LearningHistoryScreen'),
    'LearningHistoryScreen',
  ),
  certificatesScreen: lazyScreen(
    () => import('./Certificates/CertificatesScreen'),
    'CertificatesScreen',
  ),
};

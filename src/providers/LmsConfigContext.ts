import { createContext, useContext } from 'react';

import type { BottomMenuItem, Branding } from '@/api/lmsConfig';
import type { TranslationTables } from '@/translations/tables';
import { CustomLightTheme } from '@/theme/colors';
import { builtInTranslations } from '@/translations';

export interface LmsConfigState {
  isReady: boolean;
  bottomMenu: BottomMenuItem[];
  translations: TranslationTables;
  branding: Branding;
}

export const BUILT_IN_BOTTOM_MENU: BottomMenuItem[] = [
  { title: 'Courses', url: 'coursesStack', show: true, icon: 'folder', order: 1 },
  { title: 'Downloads', url: 'downloadsStack', show: true, icon: 'download', order: 2 },
  { title: 'Home', url: 'homeStack', show: true, icon: 'home', order: 3 },
  { title: 'Calendar', url: 'calendarStack', show: false, icon: 'calendar', order: 4 },
  { title: 'Notifications', url: 'notificationsStack', show: false, icon: 'bell', order: 5 },
];

/** What readers get outside a provider: the built-in menu, tables and colours. */
export const defaultLmsConfig: LmsConfigState = {
  isReady: false,
  bottomMenu: BUILT_IN_BOTTOM_MENU,
  translations: builtInTranslations,
  branding: CustomLightTheme.colors,
};

export const LmsConfigContext = createContext<LmsConfigState>(defaultLmsConfig);

export const useLmsConfig = (): LmsConfigState => useContext(LmsConfigContext);

import { createContext, useContext } from 'react';

import { CustomLightTheme, type Branding } from '../components/common/theme/colors';
import { builtInTranslations } from '../translations';

/** A bottom-menu item as the server and the built-in menu give it. */
export interface BottomMenuItem {
  title: string;
  url: string;
  show: boolean;
  icon: string;
  order: number;
}

/** The message tables: one table per locale plus the version stamp. */
export interface TranslationTables {
  en: Record<string, string>;
  es: Record<string, string>;
  version: string;
  [locale: string]: Record<string, string> | string;
}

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

/** What readers get outside a provider: the built-in menu, tables and the shared colour map. */
export const defaultLmsConfig: LmsConfigState = {
  isReady: false,
  bottomMenu: BUILT_IN_BOTTOM_MENU,
  translations: builtInTranslations,
  branding: CustomLightTheme.colors,
};

export const LmsConfigContext = createContext<LmsConfigState>(defaultLmsConfig);

export const useLmsConfig = (): LmsConfigState => useContext(LmsConfigContext);

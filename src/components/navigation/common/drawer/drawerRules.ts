import { defineMessages, type MessageDescriptor } from 'react-intl';

import { isRecord, isSettingOn } from '@/api/serverRecords';
import type { AppRouteName } from '@/components/navigation/common/stacks/routeParams';

import type { ParamlessHomeRoute } from './openInHomeStack';

export const drawerMessages = defineMessages({
  programs: { id: 'app.screen.programs', defaultMessage: 'Programs' },
  news: { id: 'app.screen.news', defaultMessage: 'News' },
  certificates: { id: 'app.screen.mycertificates', defaultMessage: 'My Certificates' },
  logOut: { id: 'app.action.logOut', defaultMessage: 'Log out' },
  myProfile: { id: 'app.screen.profile.description', defaultMessage: 'My profile' },
});

export type CustomSettings = Record<string, unknown>;

export interface DrawerEntry {
  route: Extract<ParamlessHomeRoute, 'programsScreen' | 'newsScreen' | 'certificatesScreen'>;
  label: MessageDescriptor;
  /** A Feather glyph. */
  icon: string;
}

const ENTRIES: { entry: DrawerEntry; setting?: string }[] = [
  { entry: { route: 'programsScreen', label: drawerMessages.programs, icon: 'book' } },
  {
    entry: { route: 'newsScreen', label: drawerMessages.news, icon: 'message-square' },
    setting: 'allowNews',
  },
  {
    entry: {
      route: 'certificatesScreen',
      label: drawerMessages.certificates,
      icon: 'file-text',
    },
    setting: 'disable_widget_certificate_newuxui',
  },
];

/** The panel's entries for the institution's custom settings (none stored: Programs alone). */
export function drawerEntries(customSettings: unknown): DrawerEntry[] {
  const found = isRecord(customSettings) ? (customSettings as CustomSettings) : {};
  return ENTRIES.filter(
    ({ setting }) =>
      setting === undefined ||
      (Object.prototype.hasOwnProperty.call(found, setting) && isSettingOn(found[setting])),
  ).map(({ entry }) => entry);
}

/**
 * The logo to draw: the colour set's `logo_url` loaded over https, else the built-in picture.
 * Only a leading "http://" is upgraded; one further along belongs to the address's own query.
 */
export function drawerLogoSource<T>(logoUrl: unknown, builtIn: T): { uri: string } | T {
  if (typeof logoUrl !== 'string' || logoUrl.trim() === '') return builtIn;
  const uri = logoUrl.trim();
  return { uri: /^http:\/\//i.test(uri) ? `https://${uri.slice('http://'.length)}` : uri };
}

/** The routes on which a swipe from the screen edge may open the drawer: the tab roots. */
export const DRAWER_SWIPE_ROUTES: readonly string[] = [
  'coursesStack',
  'coursesScreen',
  'downloadsStack',
  'downloadsScreen',
  'homeStack',
  'homeScreen',
  'calendarStack',
  'calendarScreen',
  'notificationsStack',
  'notificationsScreen',
] satisfies AppRouteName[];

/** Whether a swipe opens the drawer: online, on a tab root (home when nothing is focused). */
export function drawerSwipeEnabled(focusedRoute: string | undefined, isOffline: boolean): boolean {
  return !isOffline && DRAWER_SWIPE_ROUTES.includes(focusedRoute || 'homeScreen');
}

/** The language codes that the switch offers: every supported one but the current. */
export function otherLocales(supportedLocales: readonly string[] | undefined, selected: string) {
  return (supportedLocales ?? []).filter((code) => code !== selected);
}

import type { NavigationState } from '@react-navigation/native';

// What the navigators last showed, kept outside React for code that runs outside them: the
// header buttons and the drawer's entries ask which screen is on show, and the drawer rebuilds
// the home stack under the tabs when it opens a screen. Each navigator writes only its own part.

export interface NavigationMirror {
  /** The screen on show after the latest navigation change ('' before any). */
  mainStackScreen: string;
  /** The bottom tabs' latest state, or undefined while they have not drawn. */
  mainTabsState: NavigationState | undefined;
  /** The home tab's position among the tabs, −1 without one. */
  mainTabsHomeIndex: number;
  /** The home stack's latest state, or undefined while the home tab has not been shown. */
  homeStackState: NavigationState | undefined;
}

let mirror: Readonly<NavigationMirror> = {
  mainStackScreen: '',
  mainTabsState: undefined,
  mainTabsHomeIndex: -1,
  homeStackState: undefined,
};

/** The one reader: what the navigators last wrote, as it was when read. */
export const navigationMirror = (): Readonly<NavigationMirror> => mirror;

const write = (change: Partial<NavigationMirror>): void => {
  mirror = { ...mirror, ...change };
};

/** Written by the root navigator only, after each navigation change. */
export const setCurrentMainStackScreen = (name: string | undefined): void =>
  write({ mainStackScreen: name ?? '' });

/** Written by the tabs only, when their layout changes. */
export const setMainTabsHomeIndex = (index: number): void => write({ mainTabsHomeIndex: index });

/** Written by the tabs only, each time they work out their tabs' options. */
export const setMainTabsStackState = (state: NavigationState | undefined): void =>
  write({ mainTabsState: state });

/** Written by the home stack only, each time it works out a route's options. */
export const setHomeStackState = (state: NavigationState | undefined): void =>
  write({ homeStackState: state });

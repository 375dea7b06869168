import { createContext, useContext } from 'react';

export interface NavigationElements {
  visibleBottomBar: boolean;
  squareScreenWrap: boolean;
  /** Full-screen mode on; `hideBottomBar` true hides the tab bar too. */
  enableFullScreenMode: (hideBottomBar?: boolean) => void;
  /** Full-screen mode off; `showBottomBar` true shows the tab bar too. */
  disableFullScreenMode: (showBottomBar?: boolean) => void;
  hideBottomBar: () => void;
  showBottomBar: () => void;
  headerHeight: number;
  fullScreenEnabled: boolean;
}

const nothing = () => undefined;

/** What readers get outside the provider. */
export const defaultNavigationElements: NavigationElements = {
  visibleBottomBar: true,
  squareScreenWrap: false,
  enableFullScreenMode: nothing,
  disableFullScreenMode: nothing,
  hideBottomBar: nothing,
  showBottomBar: nothing,
  headerHeight: 0,
  fullScreenEnabled: false,
};

export const NavigationElementsContext =
  createContext<NavigationElements>(defaultNavigationElements);

export const useNavigationElements = (): NavigationElements =>
  useContext(NavigationElementsContext);

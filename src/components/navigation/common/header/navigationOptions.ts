import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { HeaderOptions as ElementsHeaderOptions } from '@react-navigation/elements';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { variables } from '@/theme/variables';

/** Side padding of the header's left and right slots: phones, and from 576 wide. */
export const HEADER_LEFT_PADDING = 10;
export const HEADER_LEFT_PADDING_TABLET = 34;

interface ThemeLike {
  colors: { keldoPrimary: string; primaryTint: string };
}

// The layout reads the window width once, at start.
const isWide = () => variables.screenWidth >= variables.smMedia;

/** The header's side padding for the window width read at start. */
export const headerSidePadding = (): number =>
  isWide() ? HEADER_LEFT_PADDING_TABLET : HEADER_LEFT_PADDING;

/** The height of the shared solid header for a top inset. */
export const solidHeaderHeight = (insets: Pick<EdgeInsets, 'top'>): number =>
  insets.top + (isWide() ? variables.headerHeightTablet : variables.headerHeight);

export type HeaderOptions = Pick<
  ElementsHeaderOptions,
  | 'headerStyle'
  | 'headerShadowVisible'
  | 'headerTransparent'
  | 'headerLeftContainerStyle'
  | 'headerRightContainerStyle'
  | 'headerTitleContainerStyle'
  | 'headerTitleAlign'
  | 'headerTitleStyle'
  | 'headerTintColor'
  | 'headerTitle'
> & { headerStyle: { height: number; backgroundColor: string } };

/** The shared header: solid in `keldoPrimary`, or transparent with an invisible title. */
export function getHeaderOptions(
  theme: ThemeLike,
  insets: Pick<EdgeInsets, 'top'>,
  transparent = false,
): HeaderOptions {
  const wide = isWide();
  const padding = headerSidePadding();
  const { keldoPrimary, primaryTint } = theme.colors;
  return {
    headerStyle: {
      height: solidHeaderHeight(insets),
      backgroundColor: transparent ? 'transparent' : keldoPrimary,
      elevation: 0,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
    } as HeaderOptions['headerStyle'],
    headerShadowVisible: false,
    headerTransparent: transparent,
    headerLeftContainerStyle: { paddingLeft: padding },
    headerRightContainerStyle: { paddingRight: padding },
    headerTitleContainerStyle: {
      flexShrink: 1,
      marginLeft: wide ? 16 : 10,
      marginRight: wide ? 16 : 10,
    },
    headerTitleAlign: 'left',
    headerTitleStyle: {
      fontFamily: 'poppins-600',
      fontSize: wide ? 32 : 22,
      lineHeight: wide ? 44 : 28,
      color: transparent ? 'transparent' : primaryTint,
    },
    headerTintColor: transparent ? keldoPrimary : primaryTint,
    // an invisible title would still be read out as a heading (the route's name)
    ...(transparent ? { headerTitle: () => null } : {}),
  };
}

/** The drawer slides in over the content, `drawerWidth` past the left inset. */
export function getDrawerOptions(
  theme: ThemeLike,
  insets: Pick<EdgeInsets, 'left'>,
): DrawerNavigationOptions {
  return {
    drawerType: 'front',
    drawerStyle: {
      width: insets.left + variables.drawerWidth,
      backgroundColor: theme.colors.keldoPrimary,
      borderBottomRightRadius: 30,
      overflow: 'hidden',
    },
  };
}

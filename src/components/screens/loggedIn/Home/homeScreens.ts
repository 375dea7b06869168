import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createElement } from 'react';

import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { RouteOptions, StackScreens } from '@/components/navigation/common/stacks/RouteStack';

import { HomeScreen } from './HomeScreen';
import { HomeScreenHeader } from './HomeScreenHeader';

/**
 * The home screen is the signed-in first screen, so it comes with the entry: as a lazy chunk
 * it would also fetch the code that the lazy chunks share before it could draw. Its sections'
 * heavier parts (the search box, the HTML) still load on first use.
 */
export const HOME_SCREENS: StackScreens<HomeStackParams> = {
  homeScreen: () => HomeScreen,
};

/**
 * The home screen's own header, over the one the home stack declares for the route: the app's
 * header with the search box over it. It comes with the screen's registration, so the first
 * frame already draws it; set from the mounted screen, it cost a second pass over the whole tab
 * before that frame.
 */
export const HOME_SCREEN_OPTIONS: RouteOptions<HomeStackParams> = {
  homeScreen: {
    // the stack calls a header option as a function: an element keeps the header's hooks its own
    header: (props: NativeStackHeaderProps) => createElement(HomeScreenHeader, props),
  },
};

import {
  getHeaderTitle,
  Header,
  type HeaderBackButtonProps,
  type HeaderOptions,
} from '@react-navigation/elements';
import { StackActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { getHeaderOptions } from './navigationOptions';

/**
 * The header of every stack screen, on the phones and the web alike: the app's own look (its
 * height, side paddings and title font, which a native header cannot take), solid or
 * transparent as the screen's options say, with the screen's title and its left and right
 * slots.
 */
export function AppHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  const look = getHeaderOptions(theme, insets, options.headerTransparent === true);
  const { headerTitle, headerLeft, headerRight } = options;

  // A second press while the screen is leaving would otherwise pop the screen beneath it too.
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    }
  };
  const left: HeaderOptions['headerLeft'] = headerLeft
    ? (props) => {
        const slot: HeaderBackButtonProps = { ...props, onPress: back ? goBack : undefined };
        return headerLeft(slot);
      }
    : undefined;

  return (
    <Header
      {...look}
      // the transparent look's empty title holds unless the screen draws one of its own
      {...(headerTitle !== undefined ? { headerTitle } : {})}
      headerLeft={left}
      headerRight={headerRight}
      back={back}
      title={getHeaderTitle(options, route.name)}
    />
  );
}

/** The header as a stack's `header` option: drawn as an element, its hooks stay its own. */
export const appHeader = (props: NativeStackHeaderProps) => <AppHeader {...props} />;

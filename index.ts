// Style sheets are made lazily in the browser build; this runs before any module makes one.
import './src/platform/lazyStyles';
// The fonts start loading before the rest of the app's code runs; the first screen waits for them.
import './src/components/startup/beginFontLoad';
// Gesture handling has to be set up before any navigator loads.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot, { beginRestore } from './src/components/AppRoot';
import { pickWebRoot } from './src/components/kit/webRoot';
import { installNetworkStandIn } from './src/platform/networkStandIn';
import { splashScreen } from './src/platform/splashScreen';
import { ROOT_NAME } from './src/utils/constants';

installNetworkStandIn();

// The native splash stays up until the first screen can draw.
splashScreen.keepUp();

const root = pickWebRoot(AppRoot);
// The query cache's restore goes ahead while React sets up the app's root (not the kit page).
if (root === AppRoot) beginRestore();

AppRegistry.registerComponent(ROOT_NAME, () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(root);

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/components/AppRoot';
import { pickWebRoot } from './src/components/kit/webRoot';
import { ROOT_NAME } from './src/utils/constants';

AppRegistry.registerComponent(ROOT_NAME, () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(pickWebRoot(AppRoot));

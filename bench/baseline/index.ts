import { registerRootComponent } from 'expo';

import BaselineApp from './BaselineApp';

registerRootComponent(BaselineApp);

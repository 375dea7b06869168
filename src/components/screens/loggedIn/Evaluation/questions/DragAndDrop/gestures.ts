/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  Gesture as GestureApi,
  GestureDetector as Detector,
} from 'react-native-gesture-handler';

// The gesture API through its own modules, not the package's index. The index is on the first
// screen's path (the app root's view comes from it), and a name taken through it brings the
// gesture detector, and the animation library with it, onto that path too. The modules are
// required, so their sources are not type-checked with the app's settings; the types are the
// index's own.
export const GestureDetector: typeof Detector =
  require('react-native-gesture-handler/src/handlers/gestures/GestureDetector').GestureDetector;
export const Gesture: typeof GestureApi =
  require('react-native-gesture-handler/src/handlers/gestures/gestureObjects').GestureObjects;

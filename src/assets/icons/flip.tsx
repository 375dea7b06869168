import Svg, { Circle, Path } from 'react-native-svg';

import type { RecordingPictureProps } from './recorder';

/** Two arrows around a lens: switches between the back and the front camera. */
export function Flip({ size = 24, color = '#FFFFFF' }: RecordingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 9a8 8 0 0 1 14.5-3.5M20 15a8 8 0 0 1-14.5 3.5M18.5 2v3.5H15M5.5 22v-3.5H9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

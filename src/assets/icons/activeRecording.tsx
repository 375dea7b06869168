import Svg, { Path, Rect } from 'react-native-svg';

import type { RecordingPictureProps } from './recorder';

/** A filled microphone with sound waves: the audio recorder while it records. */
export function ActiveRecording({ size = 30, color = '#86B722' }: RecordingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8.5} y={2} width={7} height={12} rx={3.5} fill={color} />
      <Path
        d="M5 11a7 7 0 0 0 14 0M12 18v4M8.5 22h7M2.5 8v4M21.5 8v4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

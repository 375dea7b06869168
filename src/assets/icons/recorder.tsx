import Svg, { Path, Rect } from 'react-native-svg';

export interface RecordingPictureProps {
  size?: number;
  color?: string;
}

/** A microphone: the audio recorder's idle picture. */
export function Recorder({ size = 30, color = '#0469B3' }: RecordingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8.5} y={2} width={7} height={12} rx={3.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M5 11a7 7 0 0 0 14 0M12 18v4M8.5 22h7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

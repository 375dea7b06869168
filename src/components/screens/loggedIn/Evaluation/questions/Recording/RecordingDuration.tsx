import { Typography, type TypographyProps } from '@/components/common/Typography';

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Whole seconds as "MM:SS min.", minutes modulo 60 (75 is "01:15 min."). */
export function recordingDurationText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)} min.`;
}

export interface RecordingDurationProps extends TypographyProps {
  seconds: number;
}

/** The time a recording has run. */
export function RecordingDuration({ seconds, ...textProps }: RecordingDurationProps) {
  return (
    <Typography testID="recording-duration" variant="subtitle2" {...textProps}>
      {recordingDurationText(seconds)}
    </Typography>
  );
}

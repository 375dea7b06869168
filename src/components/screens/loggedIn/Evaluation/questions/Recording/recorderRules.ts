import type { PermissionStatus } from '@/platform/permissions.types';

/** What a recorder knows of its permissions. */
export type RecorderPermission = 'unknown' | 'granted' | 'denied';

/** Recording needs every permission asked for granted; any other answer is a refusal. */
export const recorderPermission = (statuses: PermissionStatus[]): RecorderPermission =>
  statuses.every((status) => status === 'granted') ? 'granted' : 'denied';

export const VIDEO_LIMIT_SECONDS = 30;
export const AUDIO_LIMIT_SECONDS = 60;

/** What a recorder shows, first match wins. */
export type RecorderView = 'nothing' | 'denied' | 'error' | 'uploading' | 'uploaded' | 'recorder';

export function recorderView(
  permission: RecorderPermission,
  upload: { error: boolean; isLoading: boolean; uploaded: boolean },
  // the audio recorder shows its box before the answer, the video one nothing
  showBeforeAnswer: boolean,
): RecorderView {
  if (permission === 'unknown' && !showBeforeAnswer) return 'nothing';
  if (permission === 'denied') return 'denied';
  if (upload.error) return 'error';
  if (upload.isLoading) return 'uploading';
  if (upload.uploaded) return 'uploaded';
  return 'recorder';
}

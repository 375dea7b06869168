import { isDoneAnswer } from '@/api/request';
import { setDefaultAvatar, uploadAvatar } from '@/api/user';
import { imagePicker, type ImagePickerAnswer } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';

export type PhotoAction = 'remove' | 'gallery' | 'camera';

/**
 * How an action ended: `done` (the server took it), `notDone` (the server answered with another
 * status), `stayed` (nothing picked: the dialog stays as it was) or `failed` (no answer came).
 */
export type PhotoOutcome = 'done' | 'notDone' | 'stayed' | 'failed';

export const PHOTO_QUALITY = 0.5;

/** Asks for the camera only when the system may still ask; a failing check changes nothing. */
export async function ensureCameraPermission(): Promise<void> {
  try {
    if ((await permissions.check('camera')) === 'denied') await permissions.request('camera');
  } catch {
    // The camera opens whatever the permission says; a refused one answers with no picture.
  }
}

async function outcomeOf(call: () => Promise<unknown>): Promise<PhotoOutcome> {
  try {
    return isDoneAnswer(await call()) ? 'done' : 'notDone';
  } catch {
    return 'failed';
  }
}

async function pick(action: 'gallery' | 'camera'): Promise<ImagePickerAnswer | null> {
  try {
    const options = { quality: PHOTO_QUALITY };
    return action === 'camera'
      ? await imagePicker.takePhoto(options)
      : await imagePicker.pickFromLibrary(options);
  } catch {
    return null;
  }
}

/** Removes the picture, or picks one (library or camera) and uploads it. */
export async function runPhotoAction(action: PhotoAction): Promise<PhotoOutcome> {
  if (action === 'remove') return outcomeOf(setDefaultAvatar);
  if (action === 'camera') await ensureCameraPermission();
  const answer = await pick(action);
  const asset = answer && !answer.canceled ? answer.assets?.[0] : undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return 'stayed';
  return outcomeOf(() => uploadAvatar(asset));
}

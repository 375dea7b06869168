import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions.types';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { isDoneAnswer } from '@/api/request';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { imagePickerControl } from '@test-helpers/imagePickerMock';
import { permissionsControl } from '@test-helpers/permissionsMock';
import { renderWithModals } from '@test-helpers/renderWithModals';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

const RESET = '/api/v1/student/user/setDefaultAvatar';
const UPLOAD = '/api/v1/student/uploadAvatar';
const PICTURE = '/img/picked/photo.jpeg';

beforeEach(() => {
  const token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
  ctx.server.override({
    method: 'GET',
    path: PICTURE,
    raw: 'JPEG-BYTES',
    headers: { 'Content-Type': 'image/jpeg' },
  });
});
afterEach(() => {
  credentialStorageControl.reset();
  permissionsControl.reset();
  imagePickerControl.reset();
  jest.restoreAllMocks();
});

const picked = () => imagePickerControl.picked(ctx.server.url + PICTURE);

async function openPhotoDialog() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = renderWithModals();
  view.show('ImageSourceModal', { onConfirm, onCancel });
  const press = (row: 'remove' | 'gallery' | 'camera') =>
    fireEvent.press(screen.getByTestId(`photo-${row}`));
  /** Waits until no action runs any more (the rows are enabled again). */
  const settled = () =>
    waitFor(() =>
      expect(screen.getByTestId('photo-remove').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  return { view, onConfirm, onCancel, press, settled };
}

describe('the photo dialog', () => {
  test.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 201 }, false],
    [{ status: 422, message: 'nope' }, false],
    [{}, false],
    [null, false],
    ['200', false],
  ])('the answer %j counts as done: %s', (answer, done) => {
    expect(isDoneAnswer(answer)).toBe(done);
  });

  test('Remove resets the picture on the server, then reports done', async () => {
    const dialog = await openPhotoDialog();
    dialog.press('remove');
    await waitFor(() => expect(dialog.onConfirm).toHaveBeenCalledTimes(1));
    expect(dialog.onCancel).not.toHaveBeenCalled();
    expect(ctx.server.requestsTo('POST', RESET)).toHaveLength(1);
  });

  test.each([
    ['a refusal in the body', 'onCancel', { status: 200, body: { status: 403, message: 'No' } }],
    ['a text "200" status', 'onConfirm', { status: 200, body: { status: '200' } }],
  ] as const)('Remove with %s calls %s', async (_label, callback, answer) => {
    ctx.server.override({ method: 'POST', path: RESET, ...answer });
    const dialog = await openPhotoDialog();
    dialog.press('remove');
    await waitFor(() => expect(dialog[callback]).toHaveBeenCalledTimes(1));
  });

  test.each([
    ['no answer', { hangUp: true }],
    ['an error status', { status: 500, body: { message: 'down' } }],
  ])('a call that ends with %s keeps the dialog up and says so', async (_label, failure) => {
    ctx.server.override({ method: 'POST', path: RESET, ...failure });
    const dialog = await openPhotoDialog();
    dialog.press('remove');
    await screen.findByText('Something went wrong. Please try again');
    expect(dialog.onConfirm).not.toHaveBeenCalled();
    expect(dialog.onCancel).not.toHaveBeenCalled();
    expect(dialog.view.manager.state).toBe('ImageSourceModal');
    // another try clears the message and can succeed
    ctx.server.clearOverrides();
    dialog.press('remove');
    await waitFor(() => expect(dialog.onConfirm).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('photo-error')).toBeNull();
  });

  test('while a call runs the rows are disabled, so a second tap sends nothing', async () => {
    ctx.server.override({
      method: 'POST',
      path: RESET,
      status: 200,
      body: { status: 200 },
      delayMs: 200,
    });
    const dialog = await openPhotoDialog();
    dialog.press('remove');
    dialog.press('remove');
    dialog.press('gallery');
    await waitFor(() => expect(dialog.onConfirm).toHaveBeenCalledTimes(1));
    await dialog.settled();
    expect(ctx.server.requestsTo('POST', RESET)).toHaveLength(1);
    expect(imagePickerControl.calls).toEqual([]);
  });

  test('the gallery: photos at quality 0.5, the first picture uploaded, then done', async () => {
    imagePickerControl.answer('library', picked());
    const dialog = await openPhotoDialog();
    dialog.press('gallery');
    await waitFor(() => expect(dialog.onConfirm).toHaveBeenCalledTimes(1));
    expect(imagePickerControl.calls).toEqual([{ source: 'library', options: { quality: 0.5 } }]);
    const [upload] = ctx.server.requestsTo('POST', UPLOAD);
    expect(upload).toBeDefined();
    expect(permissionsControl.calls).toEqual([]);
  });

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['without a picture', { canceled: false, assets: [] }],
    ['with a picture without address', { canceled: false, assets: [{ uri: '' }] }],
  ])('a gallery answer %s leaves the dialog up with nothing reported', async (_label, answer) => {
    imagePickerControl.answer('library', answer);
    const dialog = await openPhotoDialog();
    dialog.press('gallery');
    await dialog.settled();
    expect(imagePickerControl.calls).toHaveLength(1);
    expect(dialog.onConfirm).not.toHaveBeenCalled();
    expect(dialog.onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-error')).toBeNull();
    expect(ctx.server.requestsTo('POST', UPLOAD)).toHaveLength(0);
  });

  test('an upload the server refuses in its body reports not done', async () => {
    ctx.server.override({ method: 'POST', path: UPLOAD, status: 200, body: { status: 415 } });
    imagePickerControl.answer('library', picked());
    const dialog = await openPhotoDialog();
    dialog.press('gallery');
    await waitFor(() => expect(dialog.onCancel).toHaveBeenCalledTimes(1));
    expect(dialog.onConfirm).not.toHaveBeenCalled();
  });

  // [status at check, what a request answers, the calls made before the camera opens]
  test.each<[PermissionStatus, PermissionStatus | null, string[]]>([
    ['granted', null, ['check:camera']],
    ['denied', 'granted', ['check:camera', 'request:camera']],
    ['denied', 'blocked', ['check:camera', 'request:camera']],
    ['blocked', null, ['check:camera']],
    ['unavailable', null, ['check:camera']],
  ])(
    'the camera with permission %s (request gives %s): %j, then the camera',
    async (status, answer, before) => {
      permissionsControl.set('camera', status);
      if (answer) permissionsControl.answerRequest('camera', answer);
      let seenAtPick: string[] = [];
      imagePickerControl.answer('camera', () => {
        seenAtPick = [...permissionsControl.calls];
        return answer === 'blocked' ? { canceled: true, assets: null } : picked();
      });
      const dialog = await openPhotoDialog();
      dialog.press('camera');
      await dialog.settled();
      expect(seenAtPick).toEqual(before);
      expect(imagePickerControl.calls).toEqual([{ source: 'camera', options: { quality: 0.5 } }]);
      // a refused camera answers without a picture: the dialog stays with nothing reported
      expect(dialog.onConfirm).toHaveBeenCalledTimes(answer === 'blocked' ? 0 : 1);
      expect(dialog.onCancel).not.toHaveBeenCalled();
    },
  );

  test('a failing permission check still opens the camera', async () => {
    jest.spyOn(permissions, 'check').mockRejectedValue(new Error('no service'));
    imagePickerControl.answer('camera', picked());
    const dialog = await openPhotoDialog();
    dialog.press('camera');
    await waitFor(() => expect(dialog.onConfirm).toHaveBeenCalledTimes(1));
    expect(imagePickerControl.calls).toHaveLength(1);
  });

  test('a picker that fails leaves the dialog up and usable', async () => {
    imagePickerControl.answer('library', () => Promise.reject(new Error('picker gone')));
    const dialog = await openPhotoDialog();
    dialog.press('gallery');
    await dialog.settled();
    expect(dialog.onConfirm).not.toHaveBeenCalled();
    expect(dialog.view.manager.state).toBe('ImageSourceModal');
  });
});

import { downloadStartedByPress } from '@/components/downloads/downloadStartedByPress';
import { runSignOutTasks } from '@/providers/signOutTasks';

afterEach(() => downloadStartedByPress.clear());

it('owes the next student no dialog for a download that a press started before sign-out', async () => {
  downloadStartedByPress.set('video-152');
  downloadStartedByPress.set('text-201');
  expect(downloadStartedByPress.take('text-201')).toBe(true);

  downloadStartedByPress.set('video-152');
  await runSignOutTasks({ token: 'token-of-the-last', studentId: '7' });
  expect(downloadStartedByPress.take('video-152')).toBe(false);

  // the next student's own press is owed its dialog again
  downloadStartedByPress.set('video-152');
  expect(downloadStartedByPress.take('video-152')).toBe(true);
});

import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storeVersion } from '@/platform/storeVersion';
import { settings } from '@/utils/settings';
import { ModalContext } from '@/components/modals/ModalContext';
import { AppVersionInfo, storePageFor } from '@/components/common/AppVersionInfo';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { recordingModalManager } from '@test-helpers/navigationHarness';

jest.mock('@/platform/storeVersion', () => ({
  storeVersion: {
    getCurrentVersion: () => '1.2.3',
    getPackageName: () => 'com.keldo.student',
    getCountry: jest.fn(),
    needUpdate: jest.fn(),
  },
}));

const service = jest.mocked(storeVersion);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.replaceProperty(settings, 'iosStorePage', 'https://apps.apple.com/{country}/app/id77');
  service.getCountry.mockResolvedValue('AR');
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

function mount(showVersion?: boolean) {
  const modal = recordingModalManager();
  renderWithKit(
    <ModalContext.Provider value={modal.manager}>
      <AppVersionInfo showVersion={showVersion} />
    </ModalContext.Provider>,
  );
  return modal;
}

it('opens no dialog when the installed version is the latest, and shows the line when asked', async () => {
  service.needUpdate.mockResolvedValue({ isNeeded: false, latestVersion: '1.2.3' });
  const modal = mount(true);
  await settle();
  expect(modal.shown).toHaveLength(0);
  expect(screen.getByText('version: 1.2.3')).toBeTruthy();
});

it('offers the store page when an update is needed, asking with "CL" before the country is known', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  service.needUpdate.mockResolvedValue({ isNeeded: true, latestVersion: '2.0.0' });
  const modal = mount();
  await settle();
  expect(service.needUpdate).toHaveBeenCalledWith({ country: 'CL' });
  expect(modal.shown.map((entry) => entry.name)).toEqual(['updateApp']);
  (modal.shown[0].params.onConfirm as () => void)();
  await settle();
  // jest runs as iOS: the App Store page of the country held when it was built
  expect(open).toHaveBeenCalledWith('https://apps.apple.com/cl/app/id77');
  expect(screen.queryByText(/version:/)).toBeNull();
});

describe('an update whose store page cannot be opened', () => {
  it.each([
    ['no store page template', '', true],
    ['a page the system cannot open', 'itms-apps://apps.apple.com/{country}/app/id77', false],
  ])('starts as if none were published: %s', async (_case, template, openable) => {
    jest.replaceProperty(settings, 'iosStorePage', template);
    const ask = jest.mocked(Linking.canOpenURL).mockResolvedValue(openable);
    service.needUpdate.mockResolvedValue({ isNeeded: true, latestVersion: '2.0.0' });
    const modal = mount(true);
    await settle();
    expect(modal.shown).toHaveLength(0);
    expect(ask.mock.calls).toEqual(template ? [['itms-apps://apps.apple.com/cl/app/id77']] : []);
  });

  it('has no store page in the browser build', () => {
    expect(storePageFor('web', 'com.keldo.student', 'CL')).toBe('');
    expect(storePageFor('android', 'com.keldo.student', 'CL')).toBe(
      'market://details?id=com.keldo.student',
    );
  });
});

it('stays quiet when the store cannot answer or the page cannot open', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
  service.needUpdate.mockRejectedValueOnce(new Error('offline'));
  const first = mount();
  await settle();
  expect(first.shown).toHaveLength(0);

  service.needUpdate.mockResolvedValue({ isNeeded: true });
  const second = mount();
  await settle();
  (second.shown[0].params.onConfirm as () => void)();
  await settle();
});

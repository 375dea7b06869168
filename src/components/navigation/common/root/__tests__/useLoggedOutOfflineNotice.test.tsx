import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ModalContext,
  standByModalManager,
  type ModalContextValue,
} from '@/components/modals/ModalContext';
import { useLoggedOutOfflineNotice } from '@/components/navigation/common/root/useLoggedOutOfflineNotice';

import { netInfoControl } from '@test-helpers/netInfoMock';

const offline = { type: 'none', isConnected: false, isInternetReachable: false };
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };

function mount() {
  const manager: ModalContextValue = {
    ...standByModalManager,
    showModal: jest.fn(() => Promise.resolve({ status: 'OK' as const })),
    hideModal: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModalContext.Provider value={manager}>{children}</ModalContext.Provider>
  );
  renderHook(() => useLoggedOutOfflineNotice(), { wrapper });
  return manager;
}

afterEach(() => netInfoControl.reset());

it('opens the signed-out offline dialog at a mount while offline', () => {
  netInfoControl.set(offline);
  const manager = mount();
  expect(manager.showModal).toHaveBeenCalledTimes(1);
  expect(manager.showModal).toHaveBeenCalledWith('offline', {
    isLoggedIn: false,
    onCancel: manager.hideModal,
  });
});

it('opens it again only after the device was online and went offline again', () => {
  const manager = mount();
  expect(manager.showModal).not.toHaveBeenCalled();
  act(() => netInfoControl.set(offline));
  expect(manager.showModal).toHaveBeenCalledTimes(1);
  // still offline, or back online: nothing more, and nothing is closed
  act(() => netInfoControl.set({ ...offline, type: 'cellular' }));
  act(() => netInfoControl.set(online));
  expect(manager.showModal).toHaveBeenCalledTimes(1);
  expect(manager.hideModal).not.toHaveBeenCalled();
  act(() => netInfoControl.set(offline));
  expect(manager.showModal).toHaveBeenCalledTimes(2);
});
